/**
 * @jest-environment ./jest/domEnvironment.js
 */
import React, { act } from 'react';

// The strip as the browser gets it: react-native-web drawn by react-dom, whose refs lose their cleanups.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { cyclePages, Page } from './VerticalCarousel.web';

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

test('the registry holds the drawn pages and lets each go as it leaves, up to the last', () => {
  const registry = new Map<number, HTMLElement>();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const strip = (base: number) => (
    <>
      {cyclePages(base).map((k) => (
        <Page
          key={k}
          page={k}
          base={base}
          pageHeight={90}
          tabStop={k === base}
          renderPage={(p) => <Text>{`page ${p}`}</Text>}
          registry={registry}
        />
      ))}
    </>
  );
  act(() => root.render(strip(0)));
  expect([...registry.keys()]).toEqual(cyclePages(0));
  for (const [page, element] of registry) expect(element.textContent).toBe(`page ${page}`);
  // Cycle after cycle: the pages left behind are gone, the ones kept are the elements on the page.
  for (const base of [8, 16, 24]) {
    act(() => root.render(strip(base)));
    expect([...registry.keys()].sort((a, b) => a - b)).toEqual(cyclePages(base));
    expect([...registry.values()].every((e) => host.contains(e))).toBe(true);
  }
  act(() => root.unmount());
  expect(registry.size).toBe(0);
});
