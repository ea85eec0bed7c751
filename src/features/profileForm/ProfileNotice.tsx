/*
 * Draws a fixed notice: an icon with a title, then two lines of small print, the second supplied
 * by the caller. It returns a fragment, so the parent's layout places the row and both lines as
 * its own children.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { Txt } from '../../ui/Txt';
import { space } from '../../ui/sizes';

const NOTICE_ICON = require('../../../assets/img/sign_up/precautions_icon.png');

/** The notice under the profile fields; registration and profile editing break its second line differently. */
export function ProfileNotice({ secondLine }: { secondLine: string }) {
  // Only the first line adds a top margin, which sets the text off from the title row.
  const styles = useStyles();
  return (
    <>
      <View style={styles.row}>
        <Image {...decorative} source={NOTICE_ICON} style={styles.icon} />
        <Txt style={styles.title}>유의사항</Txt>
      </View>
      <Txt style={[styles.line, styles.firstLine]}>-입력정보는 쪽지 보내기 용도로만 사용됩니다.</Txt>
      <Txt style={styles.line}>{secondLine}</Txt>
    </>
  );
}

/**
 * On compact screens the icon shrinks from 15 to 13 units and each text drops one type step, so
 * the title stays one step larger than the lines.
 */
const useStyles = makeStyles(({ w, h, compact, font }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(compact ? 13 : 15), height: w(compact ? 13 : 15), marginRight: w(space.s4) },
  title: { color: palette.danger, ...font(compact ? '2xs' : 'xs') },
  line: { color: palette.textFaint, ...font(compact ? '3xs' : '2xs') },
  firstLine: { marginTop: h(space.s6) },
}));
