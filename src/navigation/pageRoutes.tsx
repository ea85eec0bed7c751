import React, { type ComponentType } from 'react';

import { dialogOptions } from './dialogOptions';
import type { Page, RouteName } from './params';
import type { AppStack, ScreenStandIns } from './routes';

/** The screen of every page of a flow. */
export type FlowScreens<T> = { [K in keyof T]: ComponentType<never> };

/** A flow's pages on the stack, in the order of its page list: the pages, then the dialogs in one group. */
export function pageRoutes<T extends Record<string, Page<unknown>>>(
  Stack: AppStack,
  pages: T,
  screens: FlowScreens<T>,
) {
  const names = Object.keys(pages) as (keyof T & string)[];
  const route = (name: keyof T & string) => (
    <Stack.Screen
      key={name}
      name={name as RouteName}
      component={screens[name] as ComponentType<object>}
      options={pages[name].options}
    />
  );
  return (
    <>
      {names.filter((name) => !pages[name].dialog).map(route)}
      <Stack.Group screenOptions={dialogOptions}>
        {names.filter((name) => pages[name].dialog).map(route)}
      </Stack.Group>
    </>
  );
}

/**
 * A flow's routes: the screens a first page needs given at once, every other page of the list from the flow's
 * `laterScreens` (its deferred pages). Tests may stand in screens.
 */
export function flowRoutes<T extends Record<string, Page<unknown>>, F extends Partial<FlowScreens<T>>>(
  pages: T,
  firstScreens: F,
  laterScreens: (
    names: Exclude<keyof T, keyof F>[],
  ) => Record<Exclude<keyof T, keyof F>, ComponentType<never>>,
) {
  const later = Object.keys(pages).filter((name) => !(name in firstScreens)) as Exclude<keyof T, keyof F>[];
  const screens = { ...firstScreens, ...laterScreens(later) } as FlowScreens<T>;
  return (Stack: AppStack, replace: ScreenStandIns<FlowScreens<T>> = {}) =>
    pageRoutes(Stack, pages, { ...screens, ...replace });
}
