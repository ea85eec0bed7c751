import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { View, type HostInstance } from 'react-native';

import {
  CarouselViewport,
  carouselStyles,
  pageBox,
  useCarouselRuns,
  type CarouselProps,
} from './carouselFrame';
import { CAROUSEL_ANIMATION_MS, CAROUSEL_INTERVAL_MS, pageOffset } from './homeRules';

/**
 * Moves a cycle plays, each a composited animation, before the drawn pages are shifted on. Between shifts the
 * page neither renders nor runs a timer: the browser moves the strip on its own.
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

/**
 * Plays a cycle's moves on the strip from `origin`: move j takes it from page j - 1 to page j, beginning j
 * intervals into the cycle. One animation at a time, each waiting out its delay, so only the move under way runs
 * (a browser ticks an animation in play every frame, even one holding still in its keyframes) and the compositor
 * plays it alone (beside an ended one holding the same property it would not). An ended move leaves its place in
 * the strip's style. Returns the stop.
 */
function playMoves(node: HTMLElement, pageHeight: number, origin: number): () => void {
  const y = (pages: number) => `translateY(${pages * pageHeight}px)`;
  const endOf = (j: number) => origin + j * CAROUSEL_INTERVAL_MS + CAROUSEL_ANIMATION_MS;
  let current: Animation | null = null;
  const play = (j: number) => {
    if (j > CYCLE_MOVES) return;
    const move = node.animate([{ transform: y(j - 1) }, { transform: y(j) }], {
      delay: j * CAROUSEL_INTERVAL_MS,
      duration: CAROUSEL_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      fill: 'forwards',
    });
    move.startTime = origin;
    move.onfinish = () => {
      node.style.transform = y(j);
      move.cancel();
      play(j + 1);
    };
    current = move;
  };
  // Moves already ended (a cycle taken up again) are only a place.
  let ended = 0;
  while (ended < CYCLE_MOVES && endOf(ended + 1) <= performance.now()) ended += 1;
  if (ended > 0) node.style.transform = y(ended);
  play(ended + 1);
  return () => {
    current?.cancel();
    node.style.transform = '';
  };
}

/** Where the strip stands: its first page, and when its cycle began (null: at rest, no cycle). */
interface Cycle {
  base: number;
  origin: number | null;
}

/** The page the strip stands on, or the one the move under way is bringing in. */
function pageAt({ base, origin }: Cycle, now: number): number {
  return origin === null ? base : base + movesBy(now - origin).moves;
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

type IdleHandle = { cancel: () => void };
/** The next idle slice of the main thread; a browser without idle callbacks takes the next task. */
function whenIdle(then: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then, { timeout: CAROUSEL_INTERVAL_MS / 5 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(then, 0);
  return { cancel: () => clearTimeout(id) };
}

/**
 * The highest page of the strip drawn so far. Only the pages in sight (the one the strip stands on and the two
 * peeking at its edges) are drawn with the strip; the ones above come one per idle slice, in the order the moves
 * bring them in, long before the first of them can. A new cycle's new pages are all above its first moves'.
 */
function useDrawnUpTo(base: number, standsOn: number): number {
  const last = base + CYCLE_MOVES + 1;
  const [drawnUpTo, setDrawnUpTo] = useState(base + 1);
  const upTo = Math.max(drawnUpTo, standsOn + 1);
  useEffect(() => {
    if (upTo >= last) return undefined;
    // A transition: the page's render yields to the frames around it.
    const slice = whenIdle(() => startTransition(() => setDrawnUpTo(upTo + 1)));
    return () => slice.cancel();
  }, [upTo, last]);
  return upTo;
}

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

/**
 * The keyboard on the strip. A single card is the board's Tab stop, so Tab does not walk the hidden pages of the
 * cycle. When the keyboard brings the focus in, the strip holds as under a resting finger (`hold(page)`) and the
 * focus goes to the card it stands on or is bringing in; `hold(null)` once the focus has left. A tap's focus holds
 * nothing.
 */
function useKeyboardHold(
  viewport: RefObject<HostInstance | null>,
  pages: Map<number, HTMLElement>,
  { base, origin }: Cycle,
  held: number | null,
  hold: (page: number | null) => void,
): void {
  useEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    let holding = held !== null;
    const enter = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (holding || !target.matches(':focus-visible')) return;
      // Tab scrolls the clipped viewport to a hidden card; only the strip places the cards.
      node.scrollTop = 0;
      const page = pageAt({ base, origin }, performance.now());
      holding = true;
      hold(page);
      const card = pages.get(page)?.querySelector<HTMLElement>(FOCUSABLE);
      if (card && !card.contains(target)) card.focus({ preventScroll: true });
    };
    const leave = (event: FocusEvent) => {
      if (event.relatedTarget instanceof Node && node.contains(event.relatedTarget)) return;
      holding = false;
      hold(null);
    };
    node.addEventListener('focusin', enter);
    node.addEventListener('focusout', leave);
    return () => {
      node.removeEventListener('focusin', enter);
      node.removeEventListener('focusout', leave);
    };
  }, [viewport, pages, base, origin, held, hold]);

  // A browser that drops a removed card's focus without a word must not hold the strip for ever.
  useLayoutEffect(() => {
    const node = viewport.current as unknown as HTMLElement | null;
    if (held !== null && typeof node?.contains === 'function' && !node.contains(document.activeElement))
      hold(null);
  });
}

interface PageProps extends Pick<CarouselProps, 'renderPage'> {
  page: number;
  base: number;
  pageHeight: number;
  tabStop: boolean;
  /** The carousel's drawn pages by number, for the keyboard. */
  registry: Map<number, HTMLElement>;
}

/** One page of the strip; it redraws only when its own props change, not when a page beside it is drawn. */
export const Page = memo(function Page({ page, base, pageHeight, tabStop, renderPage, registry }: PageProps) {
  // react-native-web merges refs without their cleanups: a page leaves with a call with null instead.
  const register = useCallback(
    (node: HostInstance | null) => {
      if (node) registry.set(page, node as unknown as HTMLElement);
      else registry.delete(page);
    },
    [registry, page],
  );
  const place = useMemo(
    () => [
      carouselStyles.page,
      { top: 0, height: pageHeight, transform: [{ translateY: pageOffset(page, base, pageHeight) }] },
    ],
    [page, base, pageHeight],
  );
  return (
    <View ref={register} style={place}>
      {renderPage(page, tabStop)}
    </View>
  );
});

/**
 * The web's carousel: the pages of a whole cycle stand in a strip that composited animations move, so an
 * advance costs the page nothing; the strip is redrawn from the reached page once per cycle.
 */
export const VerticalCarousel = memo(function VerticalCarousel({
  width,
  height,
  covered,
  renderPage,
  testID,
}: CarouselProps) {
  const [runs, onTouch] = useCarouselRuns(covered);
  const [held, hold] = useState<number | null>(null);
  const cycle = useCycles(runs && held === null);
  const { base, origin } = cycle;
  const strip = useRef<HostInstance>(null);
  const viewport = useRef<HostInstance>(null);
  const [pages] = useState(() => new Map<number, HTMLElement>());
  useKeyboardHold(viewport, pages, cycle, held, hold);
  const tabStop = held ?? base;
  const drawnUpTo = useDrawnUpTo(base, tabStop);
  const { pageHeight, inset } = pageBox(height);
  const stripBox = useMemo(
    () => [carouselStyles.page, { top: inset, height: pageHeight }],
    [inset, pageHeight],
  );

  // In the commit that draws the new pages, so the strip never shows a frame of the old cycle on them.
  useLayoutEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (origin === null || typeof node?.animate !== 'function') return undefined;
    return playMoves(node, pageHeight, origin);
  }, [base, origin, pageHeight]);

  return (
    <CarouselViewport ref={viewport} width={width} height={height} testID={testID} onTouch={onTouch}>
      <View ref={strip} style={stripBox}>
        {cyclePages(base)
          .filter((k) => k <= drawnUpTo)
          .map((k) => (
            <Page
              key={k}
              page={k}
              base={base}
              pageHeight={pageHeight}
              tabStop={k === tabStop}
              renderPage={renderPage}
              registry={pages}
            />
          ))}
      </View>
    </CarouselViewport>
  );
});
