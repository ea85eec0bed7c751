/*
 * Sets a fake window size, renders the phone column and checks that everything inside is measured
 * from the column and not from the window. A probe component prints what the scale hook returns,
 * and a dialog is given a hand-made layout event to check its width limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { COLUMN_MAX_WIDTH, PhoneColumn } from './AppFrame';
import { useScale } from './scale';
import { SimpleDialogWidget } from './SimpleDialogWidget';

function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
}

/**
 * Asks for the full 360 × 760 design canvas, so the scaled values should equal the frame's own
 * size; JSON text carries them out to the test.
 */
function Probe() {
  const { width, height, w, h, sp } = useScale();
  return <Text testID="probe">{JSON.stringify({ width, height, w: w(360), h: h(760), sp: sp(360) })}</Text>;
}

// 431 and 430 sit on either side of the width cap. At 1280 wide the column is 430, so `w(360)`
// gives 430, about 1.19 points per design unit.
test.each([
  // window, then the area the app is drawn in
  [1280, 800, 430, 800],
  [431, 900, 430, 900],
  [430, 932, 430, 932],
  [360, 760, 360, 760],
  [320, 568, 320, 568],
])('a %i × %i window draws the app %i × %i, and the design canvas fills that', (ww, wh, cw, ch) => {
  setWindow(ww, wh);
  render(
    <PhoneColumn maxWidth={COLUMN_MAX_WIDTH}>
      <Probe />
    </PhoneColumn>,
  );
  expect(screen.getByTestId('app-column')).toHaveStyle({ width: cw });
  const seen = JSON.parse(String(screen.getByTestId('probe').props.children));
  expect(seen.width).toBe(cw);
  expect(seen.height).toBe(ch);
  expect(seen.w).toBeCloseTo(cw);
  expect(seen.h).toBeCloseTo(ch);
  expect(seen.sp).toBeCloseTo(cw);
});

test("a dialog wider than the column keeps 40 points from the column's edges, not the window's", () => {
  setWindow(1280, 800);
  render(
    <PhoneColumn maxWidth={COLUMN_MAX_WIDTH}>
      <SimpleDialogWidget>
        <Text>안내</Text>
      </SimpleDialogWidget>
    </PhoneColumn>,
  );
  // Climbs from the text to the nearest ancestor that listens for layout, since the test renderer
  // does no measuring of its own.
  let measured = screen.getByText('안내').parent;
  while (measured && !measured.props.onLayout) measured = measured.parent;
  // A natural width of 600 rounds up to 11 × 56 = 616. The column allows 430 - 80 = 350, whereas
  // the 1280 window would have let 616 through.
  fireEvent(measured!, 'layout', { nativeEvent: { layout: { width: 600, height: 40 } } });
  expect(screen.getByTestId('simple-dialog')).toHaveStyle({ width: COLUMN_MAX_WIDTH - 80 });
});
