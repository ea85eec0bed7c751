import { flowRoutes } from '../../navigation/pageRoutes';
import { messagesPages } from '../../navigation/params';
import { laterScreens } from './laterScreens';

/** The conversation pages and their confirmations. */
export const messagesScreens = flowRoutes(messagesPages, {}, laterScreens);
