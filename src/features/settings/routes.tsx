import { flowRoutes } from '../../navigation/pageRoutes';
import { settingsPages } from '../../navigation/params';
import { laterScreens } from './laterScreens';

/** Settings, profile editing, support inquiries and withdrawal. */
export const settingsScreens = flowRoutes(settingsPages, {}, laterScreens);
