import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CarouselViewport, carouselStyles, pageBox, type CarouselProps } from './carouselFrame';
import { CAROUSEL_ANIMATION_MS, drawnPages, pageOffset } from './homeRules';

export { useAutoAdvance } from './carouselFrame';

// A CSS transition on transform: the browser moves the pages off the main thread.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${CAROUSEL_ANIMATION_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

/**
 * The web's carousel: `position` moves the pages (the transition animates it) and `page`, once the move has
 * ended, decides which pages are drawn, so an entering page already stands above before it slides in.
 */
export function VerticalCarousel({ width, height, covered, renderPage, testID }: CarouselProps) {
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState(0);
  const target = useRef(0);
  const moving = useRef<ReturnType<typeof setTimeout> | null>(null);

  const advance = useCallback(() => {
    if (moving.current) return;
    target.current += 1;
    const next = target.current;
    setPosition(next);
    moving.current = setTimeout(() => {
      moving.current = null;
      setPage(next);
    }, CAROUSEL_ANIMATION_MS);
  }, []);

  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current);
    },
    [],
  );

  const { pageHeight, inset } = pageBox(height);

  return (
    <CarouselViewport width={width} height={height} covered={covered} testID={testID} advance={advance}>
      {drawnPages(page).map((k) => (
        <View
          key={k}
          style={[
            carouselStyles.page,
            slide as object,
            {
              top: inset,
              height: pageHeight,
              transform: [{ translateY: pageOffset(k, position, pageHeight) }],
            },
          ]}
        >
          {renderPage(k)}
        </View>
      ))}
    </CarouselViewport>
  );
}
