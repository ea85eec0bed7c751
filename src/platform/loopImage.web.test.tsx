/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { LoopImage } from './loopImage.web';

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);

const LOOP = '/assets/img/common/1440_3040.abc.webm';

/** The page as the web build writes it: the loop's video, hidden, loading since the first byte. */
function pageWithLoop(src: string, readyState = 0): HTMLVideoElement {
  document.body.innerHTML = `<video id="splash-loop" src="${src}" muted playsinline preload="auto" hidden></video>`;
  const video = document.querySelector('video')!;
  Object.defineProperty(video, 'readyState', { configurable: true, get: () => readyState });
  return video;
}

async function draw(uri: string, onShown: () => void) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <LoopImage
        source={{ uri }}
        style={{ width: 360, height: 760 }}
        accessibilityLabel="토뭉"
        onShown={onShown}
      />,
    ),
  );
  return { container, root };
}

beforeEach(() => play.mockClear());

test('the splash takes the page’s own loop, shown and playing, and reports its first frame once', async () => {
  const own = pageWithLoop(LOOP);
  const onShown = jest.fn();
  const { container, root } = await draw(LOOP, onShown);

  const box = container.querySelector('[role="img"]')!;
  expect(box.getAttribute('aria-label')).toBe('토뭉');
  expect(box.querySelector('video')).toBe(own);
  expect(document.querySelectorAll('video')).toHaveLength(1);
  expect(own.hidden).toBe(false);
  expect(own.muted && own.loop).toBe(true);
  expect(play).toHaveBeenCalledTimes(1);
  expect(onShown).not.toHaveBeenCalled();

  own.dispatchEvent(new Event('loadeddata'));
  own.dispatchEvent(new Event('loadeddata'));
  expect(onShown).toHaveBeenCalledTimes(1);

  await act(async () => root.unmount());
  expect(own.isConnected).toBe(false);
});

test('a loop whose first frame is already there is reported in the same commit', async () => {
  pageWithLoop(LOOP, HTMLMediaElement.HAVE_ENOUGH_DATA);
  const onShown = jest.fn();
  await draw(LOOP, onShown);
  expect(onShown).toHaveBeenCalledTimes(1);
});

test('without the page’s loop (or with another file) the splash loads its own, and a failure still hands over', async () => {
  const other = pageWithLoop('/assets/other.webm');
  const onShown = jest.fn();
  const { container } = await draw(LOOP, onShown);
  const video = container.querySelector('video')!;
  expect(video).not.toBe(other);
  expect(video.getAttribute('src')).toBe(LOOP);
  expect(other.parentElement).toBe(document.body);
  video.dispatchEvent(new Event('error'));
  expect(onShown).toHaveBeenCalledTimes(1);
});
