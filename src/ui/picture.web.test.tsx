/**
 * @jest-environment ./jest/domEnvironment.js
 */
import React, { act } from 'react';

// The picture as the browser gets it: react-native-web drawn by react-dom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first
import { decorative } from './decorative';
// eslint-disable-next-line import/first
import { Picture, preparePicture } from './Picture.web';

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

// React logs a warning about act calls when this flag is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const LOGO = { uri: '/assets/logo.png', width: 252, height: 96 };
/**
 * The tile's own size is twice the 73 by 77 its style asks for below, so the test can tell which
 * of the two was applied.
 */
const TILE = { uri: '/assets/tile.png', width: 146, height: 154 };

/**
 * Mounts the node in a fresh element of the page. Both calls run inside act, so React has finished
 * its updates and effects before a test looks at the result.
 */
function draw(node: React.ReactNode): { host: HTMLElement; unmount: () => void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return { host, unmount: () => act(() => root.unmount()) };
}

test('a picture is one element drawing its source as a background, at its own size unless the style gives one', () => {
  const asked: { src?: string }[] = [];
  // A constructor that returns an object hands that object to the caller of new, so a src set on
  // the image lands in the recorded request and nothing is loaded.
  const image = jest.spyOn(window, 'Image').mockImplementation(() => {
    const request = {};
    asked.push(request);
    return request as HTMLImageElement;
  });
  const { host, unmount } = draw(
    <>
      <Picture testID="logo" source={LOGO} accessibilityLabel="토뭉" resizeMode="contain" />
      <Picture testID="tile" {...decorative} source={TILE} style={{ width: 73, height: 77 }} resizeMode="stretch" />
      <Picture testID="again" {...decorative} source={TILE} style={{ width: 10, height: 10 }} />
    </>,
  );
  // react-native-web writes testID out as the data-testid attribute.
  const [logo, tile, again] = ['logo', 'tile', 'again'].map(
    (id) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!,
  );

  expect([logo, tile, again].map((n) => n.childElementCount)).toEqual([0, 0, 0]);
  expect(logo.style.backgroundImage).toMatch(/^url\("?\/assets\/logo.png"?\)$/);
  expect([logo.style.width, logo.style.height]).toEqual(['252px', '96px']);
  expect([tile.style.width, tile.style.height]).toEqual(['73px', '77px']);
  // The third picture names no resizeMode and gets cover; stretch becomes 100% on both axes, which
  // may distort the picture.
  expect([logo, tile, again].map((n) => n.style.backgroundSize)).toEqual(['contain', '100% 100%', 'cover']);
  // Named pictures are images to assistive technology; decorative ones are hidden from it.
  expect([logo.getAttribute('role'), logo.getAttribute('aria-label'), logo.getAttribute('aria-hidden')]).toEqual([
    'img',
    '토뭉',
    null,
  ]);
  expect([tile.getAttribute('role'), tile.getAttribute('aria-hidden')]).toEqual([null, 'true']);
  // Each source is asked for once, by script, however many pictures show it.
  expect(asked.map((request) => request.src)).toEqual(['/assets/logo.png', '/assets/tile.png']);

  unmount();
  image.mockRestore();
});

test('a picture asked for ahead is one preload link, and the page drawing it later asks for it no more', () => {
  // Without a mock implementation the spy only counts and still calls the real constructor.
  const image = jest.spyOn(window, 'Image');
  const preloads = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map((l) => [l.as, l.href]);
  // The first test does not draw this path, so no request made there can affect the count here.
  const ahead = '/assets/ahead.png';
  preparePicture(ahead);
  preparePicture(ahead);
  // The href property of a link reads back as an absolute address, hence the origin in front of
  // the path. The two calls above leave a single entry.
  expect(preloads()).toEqual([['image', `${location.origin}${ahead}`]]);

  const { unmount } = draw(<Picture {...decorative} source={{ uri: ahead }} />);
  expect(image).not.toHaveBeenCalled();
  expect(preloads()).toHaveLength(1);
  unmount();
  image.mockRestore();
});
