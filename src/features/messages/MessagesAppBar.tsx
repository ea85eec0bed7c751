import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';

const BACK = require('../../../assets/img/app_bar/appbar_back_btn.png');
const MENU = require('../../../assets/img/app_bar/appbar_dot_btn.png');
const DELETE = require('../../../assets/img/mail/chat_delete.png');
const REPORT = require('../../../assets/img/mail/caht_notify.png');
const BLOCK = require('../../../assets/img/common/chadan.png');

export interface ConversationActions {
  onDelete: () => void;
  onReport: () => void;
  onBlock: () => void;
}

interface Props {
  title: string;
  onBack: () => void;
  /** The conversation menu at the right; none without actions. */
  menu?: ConversationActions;
}

/** Back, the centred title and, on a conversation, the menu of delete, report and block. */
export function MessagesAppBar({ title, onBack, menu }: Props) {
  const { w, h } = useScale();
  const icon = { width: w(24), height: w(24) };
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(12) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        testID="app-bar-back"
        hitSlop={8}
        onPress={onBack}
      >
        <Image source={BACK} style={icon} accessible={false} aria-hidden />
      </Pressable>
      <Txt preset="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </Txt>
      {menu ? <ConversationMenu {...menu} /> : <View style={icon} />}
    </View>
  );
}

function ConversationMenu({ onDelete, onReport, onBlock }: ConversationActions) {
  const [open, setOpen] = useState(false);
  const { w, h, sp } = useScale();
  const entries = [
    { label: '삭제', icon: DELETE, action: onDelete },
    { label: '신고', icon: REPORT, action: onReport },
    { label: '차단', icon: BLOCK, action: onBlock },
  ];
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="메뉴"
        testID="conversation-menu-button"
        hitSlop={8}
        onPress={() => setOpen(true)}
      >
        <Image source={MENU} style={{ width: w(24), height: w(24) }} accessible={false} aria-hidden />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessible={false}
          testID="conversation-menu-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View
          accessibilityRole="menu"
          testID="conversation-menu"
          style={[styles.menu, { top: h(48), right: w(12), width: w(120), borderRadius: w(8) }]}
        >
          {entries.map((entry, i) => (
            <View key={entry.label}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                onPress={() => choose(entry.action)}
                style={[styles.entry, { height: h(44), paddingHorizontal: w(14), gap: w(10) }]}
              >
                <Image
                  source={entry.icon}
                  style={{ width: w(20), height: w(20) }}
                  accessible={false}
                  aria-hidden
                />
                <Txt style={{ fontSize: sp(14), fontWeight: '500', color: palette.pink }}>{entry.label}</Txt>
              </Pressable>
            </View>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
  },
  title: { flex: 1, textAlign: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey },
  entry: { flexDirection: 'row', alignItems: 'center' },
});
