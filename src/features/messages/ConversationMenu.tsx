/*
 * Shows a small menu over a conversation and turns the chosen entry into a navigation action. The
 * route brings the record, which is passed on unchanged to whichever screen opens, and the place
 * the menu was opened from, which matters only for reporting. Pressing the backdrop goes back
 * without choosing anything. The menu itself changes no data; that is left to the screens it
 * opens.
 */
import { StackActions } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { Backdrop } from '../../ui/Backdrop';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { useDialogKeyboard } from '../../ui/useDialogKeyboard';
import { Txt } from '../../ui/Txt';

/** How far below the top of the page the menu opens: just under the app bar's menu button. */
const MENU_DROP = 48;

const DELETE = require('../../../assets/img/mail/chat_delete.png');
const REPORT = require('../../../assets/img/mail/caht_notify.png');
const BLOCK = require('../../../assets/img/common/chadan.png');

/**
 * The menu of a conversation's app bar: delete, report, block. An entry takes the menu's place, so the dialog or
 * form it opens closes onto the conversation (or the library) beneath, as if opened from there.
 */
export function ConversationMenu({ navigation, route }: ScreenProps<'ConversationMenu'>) {
  const { record, from } = route.params;
  const { h } = useScale();
  const styles = useStyles();
  const inset = useSafeAreaInsets().top;
  // The safe area comes with the device.
  const drop = useMemo(() => ({ top: inset + h(MENU_DROP) }), [inset, h]);
  // Each action replaces the menu's route and does not push on top of it. DeleteMessage and
  // BlockMessage finish with pop(2), meant for themselves and the screen beneath; with the menu
  // still on the stack, those two would be the dialog and the menu, and the conversation would
  // stay open. The actions are built on the press, not during render.
  const entries = [
    { label: '삭제', icon: DELETE, open: () => StackActions.replace('DeleteMessage', { record }) },
    {
      label: '신고',
      icon: REPORT,
      // Reporting is the one entry that depends on the origin: 'library' leads to AlertScreen, any
      // other value to AlertMessageScreen, and both receive the same record.
      open: () => StackActions.replace(from === 'library' ? 'AlertScreen' : 'AlertMessageScreen', { record }),
    },
    { label: '차단', icon: BLOCK, open: () => StackActions.replace('BlockMessage', { record }) },
  ];
  // The root view has a tabIndex of -1, so code can focus it without making it a stop in the tab
  // order. The keyboard hook receives it together with the same way out as the backdrop.
  const root = useRef<HostInstance>(null);
  useDialogKeyboard(root, () => navigation.goBack());
  return (
    <View ref={root} tabIndex={-1} style={styles.root}>
      <Backdrop testID="conversation-menu-backdrop" onPress={() => navigation.goBack()} />
      <View
        accessibilityRole="menu"
        accessibilityLabel="대화 메뉴"
        testID="conversation-menu"
        style={[styles.menu, drop]}
      >
        {entries.map((entry, i) => (
          <View key={entry.label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => navigation.dispatch(entry.open())}
              style={styles.entry}
            >
              <Image {...decorative} source={entry.icon} style={styles.icon} />
              <Txt style={styles.label}>{entry.label}</Txt>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The menu has no top here because that depends on the safe area, which the component adds through
 * drop. No height is set either: it follows from the entries at h(44) each and the hairlines
 * between them, so another entry needs no change here.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  root: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
    right: w(space.s12),
    width: w(120),
    borderRadius: w(8),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.outline },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(44),
    paddingHorizontal: w(space.s14),
    gap: w(space.s10),
  },
  icon: { width: w(20), height: w(20) },
  label: { ...font('md'), fontWeight: weights.medium, color: palette.accent },
}));
