import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

type Descriptor = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >
>['descriptors'][string];

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);
const isTransparent = (d: Descriptor | undefined) => TRANSPARENT.has(d?.options.presentation ?? '');

/**
 * One page of the stack. A page redraws only when its own descriptor, focus or visibility changes, as in the
 * native stack's web view; the others keep their elements.
 */
const Scene = memo(function Scene({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}) {
  const { options, render } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: isTransparent(descriptor) ? 'transparent' : background },
        visible ? null : styles.hidden,
      ]}
    >
      <View style={[styles.fill, options.contentStyle]}>{render()}</View>
    </View>
  );
});

/**
 * The stack on the web, drawn as the native stack's web view draws it: every route stays mounted and the pages
 * from the last opaque one up to the top show. The app shows no header, so none is drawn, and the header library
 * (with the colour packages it brings) stays out of the bundle.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: NativeStackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();

  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((r) => !isTransparent(descriptors[r.key]));

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]}
            focused={i === state.index}
            visible={i >= lastOpaque && i <= state.index}
            background={colors.background}
          />
        ))}
        {state.preloadedRoutes.map((route) => (
          <Scene
            key={route.key}
            descriptor={describe(route, true)}
            focused={false}
            visible={false}
            background={colors.background}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

/** Typed as the native stack, whose options and navigation helpers it shares. */
export const createAppStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
