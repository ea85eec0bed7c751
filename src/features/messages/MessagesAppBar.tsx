/*
 * Draws the bar shared by the message screens: a back button, a title and an optional menu button.
 * It holds no state and leaves both presses to the callbacks of the screen that shows it.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { Txt } from '../../ui/Txt';
import { space } from '../../ui/sizes';

const BACK = require('../../../assets/img/app_bar/appbar_back_btn.png');
const MENU = require('../../../assets/img/app_bar/appbar_dot_btn.png');

interface Props {
  title: string;
  onBack: () => void;
  /** Opens the conversation menu; no menu button without it. */
  onMenu?: () => void;
}

/** Back, the centred title and, on a conversation, the menu button. */
export function MessagesAppBar({ title, onBack, onMenu }: Props) {
  'use memo';
  const styles = useStyles();
  // The same style sizes both pictures and the empty view that stands in when there is no menu.
  // Without that view the title would stretch over the free 24 units and its centre would move 12
  // to the right.
  const icon = styles.icon;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="뒤로" hitSlop={8} onPress={onBack}>
        <Image {...decorative} source={BACK} style={icon} />
      </Pressable>
      <Txt preset="heading" accessibilityRole="header" style={styles.title}>
        {title}
      </Txt>
      {onMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="메뉴"
          testID="conversation-menu-button"
          hitSlop={8}
          onPress={onMenu}
        >
          <Image {...decorative} source={MENU} style={icon} />
        </Pressable>
      ) : (
        <View style={icon} />
      )}
    </View>
  );
}

/**
 * The icon's height also scales by width, which keeps it square on screens of other proportions.
 */
const useStyles = makeStyles(({ w, h }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    height: h(56),
    paddingHorizontal: w(space.s12),
  },
  icon: { width: w(24), height: w(24) },
  title: { flex: 1, textAlign: 'center' },
}));
