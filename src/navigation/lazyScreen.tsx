import React, { Suspense, type ComponentType } from 'react';

/** A screen whose code is fetched the first time it is shown (the web loads it as a chunk of its own). */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** The named screens of one module fetched together the first time one of them is shown (one web chunk). */
export function lazyScreens<M, K extends keyof M & string>(
  load: () => Promise<M>,
  names: readonly K[],
): Pick<M, K> {
  const screens = names.map((name) => [
    name,
    lazyScreen(() => load().then((module) => module[name] as ComponentType<object>)),
  ]);
  return Object.fromEntries(screens) as Pick<M, K>;
}
