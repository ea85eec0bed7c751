import type { ComponentType } from 'react';
import type { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BoardsParamList } from '../features/boards/routes';
import type { BonesParamList } from '../features/bones/routes';
import type { MessagesParamList } from '../features/messages/routes';
import type { SessionParamList } from '../features/session/routes';
import type { SettingsParamList } from '../features/settings/routes';

/** Every route of the app and its parameters, one list per flow; dialogs are routes too. */
export type RootStackParamList = SessionParamList &
  BoardsParamList &
  BonesParamList &
  MessagesParamList &
  SettingsParamList;

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The one native stack every flow adds its screens to. */
export type AppStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Screens a test draws in place of a flow's own. */
export type ScreenStandIns<S> = { [K in keyof S]?: ComponentType<never> };
