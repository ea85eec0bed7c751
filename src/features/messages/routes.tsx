import React from 'react';

import type {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';
import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import {
  ActivateMessageBoxScreen,
  ActiveMessageBox,
  AlertMessageScreen,
  AlertScreen,
  AnswerTextScreen,
  BlockMessage,
  ConversationMenu,
  DeleteMessage,
  LibraryScreen,
  MessageBoxScreen,
  SendSimpleDialog,
} from './laterScreens';

export type MessagesParamList = {
  LibraryScreen: undefined;
  MessageBoxScreen: undefined;
  ActivateMessageBoxScreen: { record: MessageBoxListLibraryModel };
  /** The notes as the opening screen showed them, newest first. */
  AnswerTextScreen: { dialogIdx: number; fromMessageBox: boolean; notes: readonly MessageBoxDetailModel[] };
  SendSimpleDialog: { dialogIdx: number; content: string };
  ActiveMessageBox: { dialogIdx: number };
  /** From the library: sending closes the form only. */
  AlertScreen: { record: MessageBoxListModel };
  /** From a conversation: sending closes the form and the conversation. */
  AlertMessageScreen: { record: MessageBoxListLibraryModel };
  DeleteMessage: { record: MessageBoxListModel };
  BlockMessage: { record: MessageBoxListModel };
  /** Delete, report and block, for the conversation open in the library or on its own screen. */
  ConversationMenu: { record: MessageBoxListModel; from: 'library' | 'conversation' };
};

const screens = {
  LibraryScreen,
  MessageBoxScreen,
  ActivateMessageBoxScreen,
  AnswerTextScreen,
  AlertScreen,
  AlertMessageScreen,
  SendSimpleDialog,
  ActiveMessageBox,
  DeleteMessage,
  BlockMessage,
  ConversationMenu,
};

/** The conversation pages and their confirmations; tests may stand in screens. */
export function messagesScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  const c = { ...screens, ...replace } as typeof screens;
  return (
    <>
      <Stack.Screen name="LibraryScreen" component={c.LibraryScreen} />
      <Stack.Screen name="MessageBoxScreen" component={c.MessageBoxScreen} />
      <Stack.Screen name="ActivateMessageBoxScreen" component={c.ActivateMessageBoxScreen} />
      <Stack.Screen name="AnswerTextScreen" component={c.AnswerTextScreen} />
      <Stack.Screen name="AlertScreen" component={c.AlertScreen} />
      <Stack.Screen name="AlertMessageScreen" component={c.AlertMessageScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="SendSimpleDialog" component={c.SendSimpleDialog} />
        <Stack.Screen name="ActiveMessageBox" component={c.ActiveMessageBox} />
        <Stack.Screen name="DeleteMessage" component={c.DeleteMessage} />
        <Stack.Screen name="BlockMessage" component={c.BlockMessage} />
        <Stack.Screen name="ConversationMenu" component={c.ConversationMenu} />
      </Stack.Group>
    </>
  );
}
