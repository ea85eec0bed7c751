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

test('the splash plays the loop muted and in a loop, reports its first frame once, and takes it away when left', async () => {
  const onShown = jest.fn();
  const { container, root } = await draw(LOOP, onShown);

  const box = container.querySelector('[role="img"]')!;
  expect(box.getAttribute('aria-label')).toBe('토뭉');
  const video = box.querySelector('video')!;
  expect(video.getAttribute('src')).toBe(LOOP);
  expect(video.muted && video.loop).toBe(true);
  expect(play).toHaveBeenCalledTimes(1);
  expect(onShown).not.toHaveBeenCalled();

  video.dispatchEvent(new Event('loadeddata'));
  video.dispatchEvent(new Event('loadeddata'));
  expect(onShown).toHaveBeenCalledTimes(1);

  await act(async () => root.unmount());
  expect(video.isConnected).toBe(false);
});

test('a loop that cannot be played still hands over', async () => {
  const onShown = jest.fn();
  const { container } = await draw(LOOP, onShown);
  container.querySelector('video')!.dispatchEvent(new Event('error'));
  expect(onShown).toHaveBeenCalledTimes(1);
});
