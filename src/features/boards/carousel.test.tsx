import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { carouselRuns, drawnPages, pageOffset, postIndex } from './homeRules';
// eslint-disable-next-line import/no-duplicates -- the native file and its web twin, side by side
import { VerticalCarousel as NativeCarousel } from './VerticalCarousel';
// eslint-disable-next-line import/no-duplicates -- the native file and its web twin, side by side
import { CYCLE_MOVES, VerticalCarousel as WebCarousel } from './VerticalCarousel.web';

test.each([
  [0, 3, 0],
  [4, 3, 1],
  [5, 1, 0],
  [-1, 3, 2],
  [0, 0, -1],
  [7, 0, -1],
])('page %i of a board with %i posts shows post %i', (page, length, index) => {
  expect(postIndex(page, length)).toBe(index);
});

test('reverse direction: the next page waits above and slides in from the top as the old one leaves below', () => {
  const pageHeight = 95;
  expect(drawnPages(4)).toEqual([3, 4, 5, 6]);
  expect(pageOffset(4, 4, pageHeight)).toBe(0);
  expect(pageOffset(5, 4, pageHeight)).toBe(-pageHeight);
  expect(pageOffset(3, 4, pageHeight)).toBe(pageHeight);
  // Half way through the advance from 4 to 5.
  expect(pageOffset(5, 4.5, pageHeight)).toBeCloseTo(-pageHeight / 2);
  expect(pageOffset(4, 4.5, pageHeight)).toBeCloseTo(pageHeight / 2);
});

test.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
  [true, true, false],
])('finger resting %s, screen covered %s: timer runs %s', (touching, covered, runs) => {
  expect(carouselRuns(touching, covered)).toBe(runs);
});

type Carousel = typeof NativeCarousel | typeof WebCarousel;
const drawn = (VerticalCarousel: Carousel, covered = false) => (
  <VerticalCarousel
    testID="carousel"
    width={200}
    height={100}
    covered={covered}
    renderPage={(p, tabStop) => <Text>{`page ${p}${tabStop ? ' tab' : ''}`}</Text>}
  />
);
const elapse = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const drawnPageNumbers = (pattern = /^page /) =>
  screen.getAllByText(pattern).map((n) => parseInt(String(n.props.children).slice(5), 10));
const tabStops = () => drawnPageNumbers(/ tab$/);
const touch = (event: 'touchStart' | 'touchEnd') => fireEvent(screen.getByTestId('carousel'), event);

describe('the native carousel timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pages = (covered = false) => drawn(NativeCarousel, covered);
  const topDrawn = () => Math.max(...drawnPageNumbers());

  test('advances every 5 s, not before', () => {
    render(pages());
    expect(topDrawn()).toBe(2);
    elapse(4900);
    expect(topDrawn()).toBe(2);
    elapse(100 + 1700);
    expect(topDrawn()).toBe(3);
    elapse(5000);
    expect(topDrawn()).toBe(4);
  });

  test('a resting finger stops the timer; lifting it restarts a full interval', () => {
    render(pages());
    elapse(3000);
    touch('touchStart');
    elapse(20_000);
    expect(topDrawn()).toBe(2);
    touch('touchEnd');
    elapse(4900);
    expect(topDrawn()).toBe(2);
    elapse(100 + 1700);
    expect(topDrawn()).toBe(3);
  });

  test('nothing advances while the screen is covered', () => {
    const view = render(pages(true));
    elapse(30_000);
    expect(topDrawn()).toBe(2);
    view.rerender(pages(false));
    elapse(5000 + 1700);
    expect(topDrawn()).toBe(3);
  });
});

// The browser plays the moves; the page sees the page the strip stands on whenever it redraws the strip: at the end
// of a cycle, and once the timer has stopped and the move under way has ended.
describe('the web carousel timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pages = (covered = false) => drawn(WebCarousel, covered);
  const standsOn = () => Math.min(...drawnPageNumbers()) + 1;
  /** A finger lands, rests until any move has ended, and lifts. */
  const settle = () => {
    touch('touchStart');
    elapse(1600);
    touch('touchEnd');
  };
  /** From a start, no move by 4.9 s and one by 5 s. */
  const movesOnceAfter5s = () => {
    const from = standsOn();
    elapse(4900);
    settle();
    expect(standsOn()).toBe(from);
    elapse(5000);
    settle();
    expect(standsOn()).toBe(from + 1);
  };

  test('moves one page 5 s after it starts, not before', () => {
    render(pages());
    movesOnceAfter5s();
  });

  test('a cycle hands over to the next from the page it reached, its moves still 5 s apart', () => {
    render(pages());
    elapse(CYCLE_MOVES * 5000 + 1700);
    expect(standsOn()).toBe(0);
    elapse(1700);
    expect(standsOn()).toBe(CYCLE_MOVES);
    // 5.1 s after the cycle's last move began.
    elapse(1700);
    settle();
    expect(standsOn()).toBe(CYCLE_MOVES + 1);
  });

  test('a resting finger lets the move under way end, then stops; lifting it restarts a full interval', () => {
    render(pages());
    elapse(5100);
    touch('touchStart');
    elapse(1499);
    expect(standsOn()).toBe(0);
    elapse(1);
    expect(standsOn()).toBe(1);
    elapse(20_000);
    expect(standsOn()).toBe(1);
    touch('touchEnd');
    movesOnceAfter5s();
  });

  const pagesFrom = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i);
  /** The idle slices after a strip is drawn, each drawing one more page. */
  const idleSlices = (n = CYCLE_MOVES) => {
    for (let i = 0; i < n; i += 1) elapse(0);
  };

  test('the pages in sight are drawn with the strip; those above, one per idle slice in the order they come in', () => {
    render(pages());
    expect(drawnPageNumbers()).toEqual([-1, 0, 1]);
    for (let top = 2; top <= CYCLE_MOVES + 1; top += 1) {
      elapse(0);
      expect(drawnPageNumbers()).toEqual(pagesFrom(-1, top));
    }
    elapse(CYCLE_MOVES * 5000);
    expect(drawnPageNumbers()).toEqual(pagesFrom(-1, CYCLE_MOVES + 1));
    // A new cycle stands where the last one's top pages were: they stay, the new ones follow in idle slices.
    elapse(3400);
    expect(drawnPageNumbers()).toEqual(pagesFrom(CYCLE_MOVES - 1, CYCLE_MOVES + 1));
    idleSlices(1);
    expect(drawnPageNumbers()).toEqual(pagesFrom(CYCLE_MOVES - 1, CYCLE_MOVES + 2));
    idleSlices();
    expect(drawnPageNumbers()).toEqual(pagesFrom(CYCLE_MOVES - 1, 2 * CYCLE_MOVES + 1));
  });

  test('an idle slice draws its one page and redraws none of the pages drawn before', () => {
    const renderPage = jest.fn((p: number) => <Text>{`page ${p}`}</Text>);
    render(<WebCarousel testID="carousel" width={200} height={100} covered={false} renderPage={renderPage} />);
    idleSlices();
    const drawnTimes = new Map<number, number>();
    for (const [p] of renderPage.mock.calls) drawnTimes.set(p, (drawnTimes.get(p) ?? 0) + 1);
    expect([...drawnTimes]).toEqual(pagesFrom(-1, CYCLE_MOVES + 1).map((p) => [p, 1]));
  });

  test('one drawn card is the Tab stop: the one the strip stands on when it is drawn', () => {
    render(pages());
    idleSlices();
    expect(drawnPageNumbers()).toHaveLength(CYCLE_MOVES + 3);
    expect(tabStops()).toEqual([0]);
    elapse(CYCLE_MOVES * 5000 + 3400);
    expect(tabStops()).toEqual([CYCLE_MOVES]);
    // A finger during the next move: the strip is drawn again where that move ends.
    elapse(1700);
    touch('touchStart');
    elapse(1600);
    expect(tabStops()).toEqual([CYCLE_MOVES + 1]);
  });

  test('nothing moves while the screen is covered', () => {
    const view = render(pages(true));
    elapse(60_000);
    expect(standsOn()).toBe(0);
    view.rerender(pages(false));
    movesOnceAfter5s();
  });
});
