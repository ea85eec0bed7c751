import { flowRoutes } from '../../navigation/pageRoutes';
import { boardsPages } from '../../navigation/params';
import { laterScreens } from './laterScreens';
import { MainHomeScreen } from './MainHomeScreen';

/** Home with its boards, the new-member page and the write and answer dialogs. */
export const boardsScreens = flowRoutes(boardsPages, { MainHomeScreen }, laterScreens);
