import React, { type ComponentType } from 'react';

import { dialogOptions } from './dialogOptions';
import type { Page, RouteName } from './params';
import type { AppStack } from './routes';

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
