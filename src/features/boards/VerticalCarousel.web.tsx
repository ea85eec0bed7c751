import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  CarouselViewport,
  carouselStyles,
  pageBox,
  useCarouselRuns,
  type CarouselProps,
} from './carouselFrame';
import { CAROUSEL_ANIMATION_MS, CAROUSEL_INTERVAL_MS, pageOffset } from './homeRules';

/**
 * Moves one composited animation plays before the drawn pages are shifted on. Between shifts the page neither
 * renders nor runs a timer: the browser moves the strip on its own.
 */
export const CYCLE_MOVES = 8;
// A cycle ends half way through the rest after its last move, so the shift happens while nothing moves.
const CYCLE_MS =
  CYCLE_MOVES * CAROUSEL_INTERVAL_MS +
  CAROUSEL_ANIMATION_MS +
  (CAROUSEL_INTERVAL_MS - CAROUSEL_ANIMATION_MS) / 2;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The pages drawn for a cycle from `base`: the one below, the cycle's pages and the two above its last. */
export function cyclePages(base: number): number[] {
  return Array.from({ length: CYCLE_MOVES + 3 }, (_, i) => base - 1 + i);
}

/** Moves begun `elapsed` ms into a cycle, and how long until the last of them has ended. */
function movesBy(elapsed: number): { moves: number; settlesIn: number } {
  const moves = Math.min(CYCLE_MOVES, Math.max(0, Math.floor(elapsed / CAROUSEL_INTERVAL_MS)));
  const end = moves * CAROUSEL_INTERVAL_MS + CAROUSEL_ANIMATION_MS;
  return { moves, settlesIn: moves > 0 ? Math.max(0, end - elapsed) : 0 };
}

/** A cycle's strip: a full interval at rest, then one page down on the fast-out-slow-in curve every interval. */
function cycleKeyframes(pageHeight: number): Keyframe[] {
  const at = (ms: number) => ms / CYCLE_MS;
  const y = (pages: number) => `translateY(${pages * pageHeight}px)`;
  const frames: Keyframe[] = [{ offset: 0, transform: y(0) }];
  for (let j = 1; j <= CYCLE_MOVES; j += 1) {
    const start = j * CAROUSEL_INTERVAL_MS;
    frames.push({ offset: at(start), transform: y(j - 1), easing: FAST_OUT_SLOW_IN });
    frames.push({ offset: at(start + CAROUSEL_ANIMATION_MS), transform: y(j) });
  }
  frames.push({ offset: 1, transform: y(CYCLE_MOVES) });
  return frames;
}

/** Where the strip stands: its first page, and when its cycle began (null: at rest, no cycle). */
interface Cycle {
  base: number;
  origin: number | null;
}

/**
 * The cycles' clock. While `runs`, a cycle plays from `origin`; at its end the next one takes over from the page it
 * reached. When `runs` turns false the move under way finishes and the strip rests there; when it turns true again
 * a new cycle starts, so the next move comes a full interval later.
 */
function useCycles(runs: boolean): Cycle {
  const [cycle, setCycle] = useState<Cycle>({ base: 0, origin: null });
  const current = useRef(cycle);
  // A move finishing after the timer stopped: the page it reaches, and when.
  const settle = useRef<{ page: number; at: number } | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const after = (at: number, then: () => void) => {
      timer = setTimeout(then, Math.max(0, at - performance.now()));
    };
    const play = (next: Cycle) => {
      current.current = next;
      setCycle(next);
      const { base, origin } = next;
      if (origin === null) return;
      after(origin + CYCLE_MS, () =>
        play({ base: base + CYCLE_MOVES, origin: origin + CYCLE_MOVES * CAROUSEL_INTERVAL_MS }),
      );
    };
    const now = performance.now();
    const { base, origin } = current.current;
    if (runs && origin !== null) {
      play(current.current);
    } else if (runs) {
      const pending = settle.current;
      const start = () => {
        settle.current = null;
        play({ base: pending?.page ?? base, origin: now });
      };
      if (pending) after(pending.at, start);
      else start();
    } else {
      if (origin !== null) {
        const { moves, settlesIn } = movesBy(now - origin);
        settle.current = { page: base + moves, at: now + settlesIn };
      }
      const target = settle.current;
      if (target)
        after(target.at, () => {
          settle.current = null;
          play({ base: target.page, origin: null });
        });
    }
    return () => clearTimeout(timer);
  }, [runs]);

  return cycle;
}

/**
 * The web's carousel: the pages of a whole cycle stand in a strip that one composited animation moves, so an
 * advance costs the page nothing; the strip is redrawn from the reached page once per cycle.
 */
export function VerticalCarousel({ width, height, covered, renderPage, testID }: CarouselProps) {
  const [runs, onTouch] = useCarouselRuns(covered);
  const { base, origin } = useCycles(runs);
  const strip = useRef<View>(null);
  const { pageHeight, inset } = pageBox(height);

  // In the commit that draws the new pages, so the strip never shows a frame of the old cycle on them.
  useLayoutEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (origin === null || typeof node?.animate !== 'function') return undefined;
    const animation = node.animate(cycleKeyframes(pageHeight), { duration: CYCLE_MS, fill: 'forwards' });
    animation.startTime = origin;
    return () => animation.cancel();
  }, [base, origin, pageHeight]);

  return (
    <CarouselViewport width={width} height={height} testID={testID} onTouch={onTouch}>
      <View ref={strip} style={[carouselStyles.page, { top: inset, height: pageHeight }]}>
        {cyclePages(base).map((k) => (
          <View
            key={k}
            style={[
              carouselStyles.page,
              { top: 0, height: pageHeight, transform: [{ translateY: pageOffset(k, base, pageHeight) }] },
            ]}
          >
            {renderPage(k)}
          </View>
        ))}
      </View>
    </CarouselViewport>
  );
}
