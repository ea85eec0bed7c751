import type {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';

/** Notes kept per conversation, by `dialogIdx`, each list newest first. */
export type NotesByDialog = Readonly<Record<number, readonly MessageBoxDetailModel[]>>;

/** The conversations' fields of the record, with their initial values. */
export const messagesFields = {
  /** The received active conversations (library screen). */
  messageBoxListModel: [] as readonly MessageBoxListModel[],
  /** Every conversation of the member (message box screen). */
  messageBoxListLibraryModel: [] as readonly MessageBoxListLibraryModel[],
  /** The notes of every conversation opened, so a late reply lands in its own conversation. */
  messageBoxDetailModel: Object.freeze({}) as NotesByDialog,
};

/** The notes of one conversation, or none while they have not come (or it has none to show). */
export function notesOf(
  state: { readonly messageBoxDetailModel: NotesByDialog },
  dialogIdx: number,
): readonly MessageBoxDetailModel[] | null {
  const notes = state.messageBoxDetailModel[dialogIdx];
  return notes && notes.length > 0 ? notes : null;
}
