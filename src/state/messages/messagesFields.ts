import type {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';
import { field } from '../fields';

/** Notes kept per conversation, by `dialogIdx`, each list newest first. */
export type NotesByDialog = Readonly<Record<number, readonly MessageBoxDetailModel[]>>;

export const messagesFields = {
  /** The received active conversations (library screen). */
  messageBoxListModel: field(9, [] as readonly MessageBoxListModel[]),
  /** Every conversation of the member (message box screen). */
  messageBoxListLibraryModel: field(10, [] as readonly MessageBoxListLibraryModel[]),
  /** The notes of every conversation opened, so a late reply lands in its own conversation. */
  messageBoxDetailModel: field(11, Object.freeze({}) as NotesByDialog),
};
