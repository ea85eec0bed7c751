/*
 * Gives the web the same screen names as the native twin, but takes each screen from one shared
 * dynamic import, so their code stays out of the first load.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

// One chunk for all of them: pages of one flow share most of their code.
const load = () => import('./deferred');

/**
 * The names here must match the exports of deferred: a screen added only there is missing on the
 * web. Repeated calls of load get the same module, not a second download.
 */
export const ActivateMessageBoxScreen = lazyScreen(() => load().then((m) => m.ActivateMessageBoxScreen));
export const ActiveMessageBox = lazyScreen(() => load().then((m) => m.ActiveMessageBox));
export const AlertMessageScreen = lazyScreen(() => load().then((m) => m.AlertMessageScreen));
export const AlertScreen = lazyScreen(() => load().then((m) => m.AlertScreen));
export const AnswerTextScreen = lazyScreen(() => load().then((m) => m.AnswerTextScreen));
export const ConversationMenu = lazyScreen(() => load().then((m) => m.ConversationMenu));
export const BlockMessage = lazyScreen(() => load().then((m) => m.BlockMessage));
export const DeleteMessage = lazyScreen(() => load().then((m) => m.DeleteMessage));
export const LibraryScreen = lazyScreen(() => load().then((m) => m.LibraryScreen));
export const MessageBoxScreen = lazyScreen(() => load().then((m) => m.MessageBoxScreen));
export const SendSimpleDialog = lazyScreen(() => load().then((m) => m.SendSimpleDialog));
