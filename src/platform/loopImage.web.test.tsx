/**
 * @jest-environment ./jest/domEnvironment.js
 */
import React, { act } from 'react';

import { LoopImage } from './loopImage.web';

// react-dom ships no types here; only these two calls are used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
};

// React reads this global to know that updates run under act; without it, act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * The component chains catch onto the result of play, so the mock has to return a promise.
 */
const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);

const LOOP = '/assets/img/common/1440_3040.abc.webm';

/**
 * Mounts the component inside act, so its layout effect has already built the video and any still
 * when this returns. The container is attached to the document, which gives the later isConnected
 * checks their meaning. Without a still, the effect starts the video at once.
 */
async function draw(uri: string, onShown: () => void, still?: string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <LoopImage
        source={{ uri }}
        still={still ? { uri: still } : undefined}
        style={{ width: 360, height: 760 }}
        accessibilityLabel="토뭉"
        onShown={onShown}
      />,
    ),
  );
  return { container, root };
}

// Clearing drops the recorded calls but keeps the resolved promise that the component depends on.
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
  // Starting playback is not enough to report: the component waits for loadeddata, when the first
  // frame is available.
  expect(onShown).not.toHaveBeenCalled();

  video.dispatchEvent(new Event('loadeddata'));
  // The second event meets the effect's reported flag and is dropped.
  video.dispatchEvent(new Event('loadeddata'));
  expect(onShown).toHaveBeenCalledTimes(1);

  // React did not render the video, the effect appended it by hand, so the effect's cleanup is
  // what pauses and removes it.
  await act(async () => root.unmount());
  expect(video.isConnected).toBe(false);
});

test('a loop that cannot be played still hands over', async () => {
  const onShown = jest.fn();
  const { container } = await draw(LOOP, onShown);
  // The error event runs the same report function as loadeddata, so a broken video cannot leave
  // the caller waiting.
  container.querySelector('video')!.dispatchEvent(new Event('error'));
  expect(onShown).toHaveBeenCalledTimes(1);
});

describe('with a still of the first frame', () => {
  const STILL = '/assets/img/common/1440_3040_first.abc.webp';

  test('the still shows first and hands over; the video is fetched only then, and plays over it', async () => {
    const onShown = jest.fn();
    const { container } = await draw(LOOP, onShown, STILL);
    // Child order matters: both elements fill the box with absolute positioning, so the later one,
    // the video, paints over the still.
    const [picture, video] = Array.from(container.querySelector('[role="img"]')!.children) as [
      HTMLImageElement,
      HTMLVideoElement,
    ];
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(STILL);
    expect(video.tagName).toBe('VIDEO');
    // With no src yet the browser has nothing to fetch, which leaves the connection to the still.
    expect(video.getAttribute('src')).toBeNull();
    expect(play).not.toHaveBeenCalled();

    // The load handler reports and then sets the video's src synchronously, so the checks need no
    // waiting.
    picture.dispatchEvent(new Event('load'));
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('src')).toBe(LOOP);
    expect(play).toHaveBeenCalledTimes(1);

    video.dispatchEvent(new Event('loadeddata'));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('a still that cannot be loaded lets the video hand over', async () => {
    const onShown = jest.fn();
    const { container } = await draw(LOOP, onShown, STILL);
    container.querySelector('img')!.dispatchEvent(new Event('error'));
    // An error on the still only starts the video; the report is left to the video's own events.
    expect(onShown).not.toHaveBeenCalled();
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe(LOOP);
    video.dispatchEvent(new Event('loadeddata'));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('a still that arrives after the splash was left starts nothing', async () => {
    const onShown = jest.fn();
    const { container, root } = await draw(LOOP, onShown, STILL);
    const picture = container.querySelector('img')!;
    const video = container.querySelector('video')!;
    await act(async () => root.unmount());
    expect(picture.isConnected).toBe(false);
    // The load listener is still attached to the detached picture. The gone flag set by the
    // cleanup makes both the report and the start of the video return early.
    picture.dispatchEvent(new Event('load'));
    expect(onShown).not.toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });
});
