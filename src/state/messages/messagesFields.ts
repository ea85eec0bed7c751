import type {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';
import { field } from '../fields';

export const messagesFields = {
  /** The received active conversations (library screen). */
  messageBoxListModel: field(9, [] as readonly MessageBoxListModel[]),
  /** Every conversation of the member (message box screen). */
  messageBoxListLibraryModel: field(10, [] as readonly MessageBoxListLibraryModel[]),
  /** The notes of the open conversation. */
  messageBoxDetailModel: field(11, [] as readonly MessageBoxDetailModel[]),
};
