import { flowRoutes } from '../../navigation/pageRoutes';
import { bonesPages } from '../../navigation/params';
import { laterScreens } from './laterScreens';
import { TomungCoupang } from './TomungCoupang';

/** The bones page, the not-enough-bones and invitation popups and the partner popup. */
export const bonesScreens = flowRoutes(bonesPages, { TomungCoupang }, laterScreens);
