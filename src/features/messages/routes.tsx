import React from 'react';

import type { AppStack } from '../../navigation/routes';
import { LibraryScreen } from './LibraryScreen';
import { MessageBoxScreen } from './MessageBoxScreen';

export type MessagesParamList = {
  LibraryScreen: undefined;
  MessageBoxScreen: undefined;
};

/** The conversation pages. */
export function messagesScreens(Stack: AppStack) {
  return (
    <>
      <Stack.Screen name="LibraryScreen" component={LibraryScreen} />
      <Stack.Screen name="MessageBoxScreen" component={MessageBoxScreen} />
    </>
  );
}
