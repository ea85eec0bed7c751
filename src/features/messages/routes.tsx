/*
 * Registers the conversation screens on a stack navigator that the caller passes in. The result is
 * a fragment of screens, so messagesScreens has to be called as a plain function inside the
 * navigator: React Navigation takes only screens, groups and fragments as children there, not a
 * wrapping component.
 */
import React from 'react';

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
