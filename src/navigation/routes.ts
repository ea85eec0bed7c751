import type { ComponentType } from 'react';
import type { createNativeStackNavigator, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './params';

export type { RootStackParamList, RouteName } from './params';

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The one native stack every flow adds its screens to. */
export type AppStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Screens a test draws in place of a flow's own. */
export type ScreenStandIns<S> = { [K in keyof S]?: ComponentType<never> };
