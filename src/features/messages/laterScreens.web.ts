import { lazyScreen } from '../../navigation/lazyScreen';

export const ActivateMessageBoxScreen = lazyScreen(() =>
  import('./ActivateMessageBoxScreen').then((m) => m.ActivateMessageBoxScreen),
);
export const ActiveMessageBox = lazyScreen(() =>
  import('./ActiveMessageBox').then((m) => m.ActiveMessageBox),
);
export const AlertMessageScreen = lazyScreen(() => import('./AlertScreen').then((m) => m.AlertMessageScreen));
export const AlertScreen = lazyScreen(() => import('./AlertScreen').then((m) => m.AlertScreen));
export const AnswerTextScreen = lazyScreen(() =>
  import('./AnswerTextScreen').then((m) => m.AnswerTextScreen),
);
export const ConversationMenu = lazyScreen(() =>
  import('./ConversationMenu').then((m) => m.ConversationMenu),
);
export const BlockMessage = lazyScreen(() => import('./DeleteBlockDialogs').then((m) => m.BlockMessage));
export const DeleteMessage = lazyScreen(() => import('./DeleteBlockDialogs').then((m) => m.DeleteMessage));
export const LibraryScreen = lazyScreen(() => import('./LibraryScreen').then((m) => m.LibraryScreen));
export const MessageBoxScreen = lazyScreen(() =>
  import('./MessageBoxScreen').then((m) => m.MessageBoxScreen),
);
export const SendSimpleDialog = lazyScreen(() =>
  import('./SendSimpleDialog').then((m) => m.SendSimpleDialog),
);
