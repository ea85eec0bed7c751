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
import React, {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { pagesIntoEarlierLoad } from './navigationRef';

type Descriptor = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >
>['descriptors'][string];

/**
 * The stack's router, except that a back action into pages a reload opened over one entry leaves the pages as
 * they are: the browser steps back itself, into the entries of the earlier load (see `pagesIntoEarlierLoad`).
 * Pure, as routers are: `canGoBack` asks it too.
 */
function WebStackRouter(options: StackRouterOptions) {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(...args: Parameters<typeof router.getStateForAction>) {
      const [state, action] = args;
      if (pagesIntoEarlierLoad(action, state.index) > 0) return state;
      return router.getStateForAction(...args);
    },
  };
}

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);
const isTransparent = (d: Descriptor | undefined) => TRANSPARENT.has(d?.options.presentation ?? '');

/**
 * A page's content. A page that takes the place of every page in sight is drawn in a render that yields to the
 * browser, while the pages it replaces stay on screen; `onDrawn` tells the stack when it is in.
 */
function Content({
  later,
  onDrawn,
  children,
}: {
  later: boolean;
  onDrawn: () => void;
  children: React.ReactNode;
}) {
  const drawn = useDeferredValue(true, !later);
  useLayoutEffect(() => {
    if (drawn && later) onDrawn();
  }, [drawn, later, onDrawn]);
  return drawn ? children : null;
}

interface SceneProps {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
  background: string;
  later: boolean;
  onDrawn: () => void;
}

type Entry = SceneProps & { key: string };

/**
 * Chromium keeps the style an element had when its animation started and reads inertness from it, so a moving card
 * would stay untappable after its page comes back (or tappable under a dialog); a change of its own style makes it
 * read its ancestors again.
 */
function restyleMoving(node: HTMLElement) {
  for (const animation of node.getAnimations({ subtree: true })) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (target instanceof HTMLElement) target.style.setProperty('--covered', node.inert ? '1' : '0');
  }
}

/** The control that had the focus in a page when something covered it. */
const focusWhenCovered = new WeakMap<HTMLElement, HTMLElement>();

/**
 * A page under another one is inert: no tap, no tab stop, nothing read. The browser drops the focus of what turns
 * inert, so the page keeps its control and hands it the focus back when it is on top again, unless something else
 * has taken it meanwhile.
 */
function cover(node: HTMLElement, covered: boolean) {
  if (covered === node.inert) return;
  if (covered) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && node.contains(active)) focusWhenCovered.set(node, active);
    node.inert = true;
    restyleMoving(node);
    return;
  }
  node.inert = false;
  restyleMoving(node);
  const kept = focusWhenCovered.get(node);
  focusWhenCovered.delete(node);
  const active = document.activeElement;
  if (kept?.isConnected && (!active || active === document.body)) kept.focus({ preventScroll: true });
}

/**
 * One page of the stack. A page redraws only when its own descriptor, focus or visibility changes, as in the
 * native stack's web view; the others keep their elements.
 */
const Scene = memo(function Scene({ descriptor, focused, visible, background, later, onDrawn }: SceneProps) {
  const { options, render } = descriptor;
  const box = useRef<HostInstance>(null);
  // The page's background comes with its options and the navigator's theme.
  const transparent = isTransparent(descriptor);
  const backdrop = useMemo(
    () => ({ backgroundColor: transparent ? 'transparent' : background }),
    [transparent, background],
  );
  useLayoutEffect(() => {
    const node: unknown = box.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) cover(node, !focused);
  }, [focused]);
  return (
    <View
      ref={box}
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, backdrop, visible ? null : styles.hidden]}
    >
      <View style={[styles.fill, options.contentStyle]}>
        <Content later={later} onDrawn={onDrawn}>
          {render()}
        </Content>
      </View>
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
  // The React Compiler leaves the stack out: it reads and writes its refs while rendering (see below).
  'use no memo';
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(WebStackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();

  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((r) => !isTransparent(descriptors[r.key]));

  // A reset's pages are drawn in slices the browser can paint between; the pages in sight before it stay
  // (untouched, under a shield that takes taps) until the new top page is in, so no frame shows half a page.
  // What was last committed is kept in refs and read while rendering, as a navigator keeps its routes: the pages
  // a reset drops must be drawn with exactly the props they were committed with, or they would be drawn again.
  /* eslint-disable react-hooks/refs */
  const committed = useRef<{ keys: Set<string>; inSight: Entry[] }>({ keys: new Set(), inSight: [] });
  const held = useRef<{ until: string; scenes: Entry[] } | null>(null);
  const later = useRef(new Set<string>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onDrawn = useCallback(() => {
    if (!held.current) return;
    held.current = null;
    redraw();
  }, []);

  const keys = new Set(state.routes.map((r) => r.key));
  const top = state.routes[state.index];
  const before = committed.current;
  const replaced =
    before.inSight.length > 0 && before.inSight.every((s) => !keys.has(s.key)) && !before.keys.has(top.key);
  if (held.current && !keys.has(held.current.until)) {
    // Replaced again before it was in: the pages from before the first reset stay until the newest is in.
    held.current = replaced ? { until: top.key, scenes: held.current.scenes } : null;
  } else if (!held.current && replaced) {
    held.current = { until: top.key, scenes: before.inSight };
  }
  if (replaced)
    for (const route of state.routes) if (!before.keys.has(route.key)) later.current.add(route.key);

  const scenes: Entry[] = state.routes.map((route, i) => ({
    key: route.key,
    descriptor: descriptors[route.key],
    focused: i === state.index,
    visible: i >= lastOpaque && i <= state.index,
    background: colors.background,
    later: later.current.has(route.key),
    onDrawn,
  }));
  const holding = held.current;

  useLayoutEffect(() => {
    committed.current = { keys, inSight: scenes.filter((s) => s.visible) };
    for (const key of later.current) if (!keys.has(key)) later.current.delete(key);
  });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {/* One list, so a page that leaves the state keeps its place among its keys and is not drawn anew. */}
        {[
          ...scenes,
          ...state.preloadedRoutes.map((route) => ({
            key: route.key,
            descriptor: describe(route, true),
            focused: false,
            visible: false,
            background: colors.background,
            later: false,
            onDrawn,
          })),
          ...(holding?.scenes ?? []),
        ].map(({ key, ...props }) => (
          <Scene key={key} {...props} />
        ))}
        {holding ? <View style={StyleSheet.absoluteFill} /> : null}
      </View>
    </NavigationContent>
  );
  /* eslint-enable react-hooks/refs */
}

/** Typed as the native stack, whose options and navigation helpers it shares. */
export const createAppStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
