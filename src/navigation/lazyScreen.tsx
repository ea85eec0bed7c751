import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is shown (the web loads it as a chunk of its own); once it is
 * in, every later showing draws it at once. Not React.lazy: the reveal of a suspended page is held back until
 * 300 ms after its fallback was drawn, which a tap would wait out. A chunk that fails to load fails the render.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return function LazyScreen(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; error?: unknown }>(() => ({
      Screen: loaded,
    }));
    useEffect(() => {
      if (state.Screen) return undefined;
      let shown = true;
      fetchCode().then(
        (Screen) => shown && setState({ Screen }),
        (error: unknown) => shown && setState({ error }),
      );
      return () => {
        shown = false;
      };
    }, [state.Screen]);
    if (state.error !== undefined) throw state.error;
    const { Screen } = state;
    return Screen ? <Screen {...props} /> : null;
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
