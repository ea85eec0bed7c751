/*
 * A form field that opens a menu of fixed choices instead of the keyboard. The kind, a Korean
 * label, selects the hint, the entries and the menu's height, while the parent holds the chosen
 * value. Pressing the field measures its place in the window and opens a modal, where the menu is
 * positioned from that measurement. Choosing an entry reports it and closes the menu; the backdrop
 * or a close request closes it without a change.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Pressable, ScrollView, View, type HostInstance } from 'react-native';

import { Backdrop } from '../../ui/Backdrop';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { useTextStyles } from '../../ui/textStyles';
import { Txt } from '../../ui/Txt';
import { ageList, formList, mbtiList, region, styleList } from '../../shared/referenceLists';
import { space } from '../../ui/sizes';

const UP = require('../../../assets/img/sign_up/category_up_btn.png');
const DOWN = require('../../../assets/img/sign_up/category_dropdown_btn.png');

/**
 * Kinds are compared as exact strings, and any kind not named here gets the last hint. The entries
 * below fall back the same way, so a new kind needs a branch in both.
 */
export function hintFor(kind: string): string {
  if (kind === '나이') return '나이 선택';
  if (kind === '지역') return '지역 선택';
  if (kind === 'MBTI') return '현재 선택';
  if (kind === '스타일') return '스타일 선택';
  return '원해요 선택';
}

export function menuEntries(kind: string): readonly string[] {
  if (kind === '나이') return ageList;
  if (kind === '지역') return region;
  if (kind === 'MBTI') return mbtiList;
  if (kind === '스타일') return styleList;
  return formList;
}

/**
 * The field is 45 units high, so an offset of 50 from its top leaves a gap of 5 below it.
 */
export const MENU_OFFSET = 50;
export const ENTRY_HEIGHT = 48;
/**
 * At 48 units an entry, 150 shows about three and 220 about four and a half; the rest is reached
 * by scrolling.
 */
export function menuHeight(kind: string): number {
  return kind === 'MBTI' ? 150 : 220;
}

interface Props {
  /** In design units: 160 for the half-width fields, 328 for the full-width one. */
  width: number;
  kind: string;
  /**
   * An empty string means nothing is chosen yet: the hint is shown, in the dim style.
   */
  value: string;
  onChange: (value: string) => void;
  testID?: string;
}

/** A picker that cannot be typed into; its menu opens just below the field, exactly as wide. */
export function SignInfoTextField({ width, kind, value, onChange, testID }: Props) {
  const { w, h } = useScale();
  const styles = useStyles();
  const t = useTextStyles();
  // The field is as wide as its place in the form asks.
  const fieldWidth = useMemo(() => ({ width: w(width) }), [w, width]);
  const [open, setOpen] = useState(false);
  // Window coordinates of the field's top left corner. The modal does not share the form's layout,
  // so the menu cannot simply be placed relative to the field.
  const [anchor, setAnchor] = useState({ x: 0, y: 0 });
  // The view it points to is marked as not collapsable, because Android may otherwise drop a plain
  // wrapper view and leave nothing to measure.
  const field = useRef<HostInstance>(null);

  // The page scrolls, so the field's place is read again at every opening.
  const measure = () => field.current?.measureInWindow?.((x, y) => setAnchor({ x, y }));
  // The measurement arrives through a callback, so the menu may open with the previous anchor and
  // move once the new one is set. The keyboard goes first, as another field may still have it
  // open.
  const openMenu = () => {
    Keyboard.dismiss();
    measure();
    setOpen(true);
  };
  // The entry is passed on as it is, even when it equals the current value.
  const choose = (entry: string) => {
    onChange(entry);
    setOpen(false);
  };
  // Serves both the backdrop and the modal's own close request, such as Android's back button;
  // onChange is not called.
  const dismiss = () => {
    Keyboard.dismiss();
    setOpen(false);
  };

  return (
    <View ref={field} collapsable={false} onLayout={measure}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={openMenu}
        style={[styles.field, fieldWidth]}
      >
        <Txt numberOfLines={1} style={[value === '' ? t.bodyDim : t.body, styles.flex]}>
          {value === '' ? hintFor(kind) : value}
        </Txt>
        <Image {...decorative} source={open ? UP : DOWN} style={styles.arrow} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        onRequestClose={dismiss}
        animationType="none"
        accessibilityLabel={hintFor(kind)}
      >
        <Backdrop testID="picker-backdrop" onPress={dismiss} />
        <View
          testID="picker-menu"
          role="menu"
          style={[
            styles.menu,
            fieldWidth,
            // eslint-disable-next-line house/no-inline-style -- the place the field was measured at this opening
            { left: anchor.x, top: anchor.y + h(MENU_OFFSET), height: h(menuHeight(kind)) },
          ]}
        >
          <ScrollView bounces={false}>
            {menuEntries(kind).map((entry, i) => (
              <Pressable
                key={`${i}-${entry}`}
                accessibilityRole="menuitem"
                onPress={() => choose(entry)}
                style={styles.entry}
              >
                <Txt numberOfLines={1} style={t.body}>
                  {entry}
                </Txt>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The menu's position, width and height are added at render time, since they depend on the anchor,
 * the width prop and the kind. Its hidden overflow keeps scrolled entries inside the rounded
 * corners.
 */
const useStyles = makeStyles(({ w, h }) => ({
  flex: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 5,
    backgroundColor: palette.surface,
    height: h(45),
    paddingLeft: w(space.s12),
    paddingRight: w(space.s8),
  },
  arrow: { width: w(14), height: w(14) },
  menu: {
    position: 'absolute',
    backgroundColor: palette.surface,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  entry: { justifyContent: 'center', height: h(ENTRY_HEIGHT), paddingHorizontal: w(space.s12) },
}));
