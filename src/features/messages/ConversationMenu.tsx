import { StackActions } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { Backdrop } from '../../ui/Backdrop';
import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { useDialogKeyboard } from '../../ui/useDialogKeyboard';
import { Txt } from '../../ui/Txt';

const DELETE = require('../../../assets/img/mail/chat_delete.png');
const REPORT = require('../../../assets/img/mail/caht_notify.png');
const BLOCK = require('../../../assets/img/common/chadan.png');

/**
 * The menu of a conversation's app bar: delete, report, block. An entry takes the menu's place, so the dialog or
 * form it opens closes onto the conversation (or the library) beneath, as if opened from there.
 */
export function ConversationMenu({ navigation, route }: ScreenProps<'ConversationMenu'>) {
  const { record, from } = route.params;
  const { w, h, font } = useScale();
  const top = useSafeAreaInsets().top;
  const entries = [
    { label: '삭제', icon: DELETE, open: () => StackActions.replace('DeleteMessage', { record }) },
    {
      label: '신고',
      icon: REPORT,
      open: () => StackActions.replace(from === 'library' ? 'AlertScreen' : 'AlertMessageScreen', { record }),
    },
    { label: '차단', icon: BLOCK, open: () => StackActions.replace('BlockMessage', { record }) },
  ];
  const root = useRef<HostInstance>(null);
  useDialogKeyboard(root, () => navigation.goBack());
  return (
    <View ref={root} tabIndex={-1} style={styles.root}>
      <Backdrop testID="conversation-menu-backdrop" onPress={() => navigation.goBack()} />
      <View
        accessibilityRole="menu"
        accessibilityLabel="대화 메뉴"
        testID="conversation-menu"
        style={[styles.menu, { top: top + h(48), right: w(12), width: w(120), borderRadius: w(8) }]}
      >
        {entries.map((entry, i) => (
          <View key={entry.label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => navigation.dispatch(entry.open())}
              style={[styles.entry, { height: h(44), paddingHorizontal: w(space.s14), gap: w(space.s10) }]}
            >
              <Image {...decorative} source={entry.icon} style={{ width: w(20), height: w(20) }} />
              <Txt style={{ ...font('md'), fontWeight: weights.medium, color: palette.accent }}>
                {entry.label}
              </Txt>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.outline },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
