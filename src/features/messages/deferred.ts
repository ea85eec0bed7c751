// No first page is a conversation page; the web twin loads them when first shown.
export { ActivateMessageBoxScreen } from './ActivateMessageBoxScreen';
export { ActiveMessageBox } from './ActiveMessageBox';
export { AlertMessageScreen, AlertScreen } from './AlertScreen';
export { AnswerTextScreen } from './AnswerTextScreen';
export { ConversationMenu } from './ConversationMenu';
export { BlockMessage, DeleteMessage } from './DeleteBlockDialogs';
export { LibraryScreen } from './LibraryScreen';
export { MessageBoxScreen } from './MessageBoxScreen';
export { SendSimpleDialog } from './SendSimpleDialog';
