import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';
import { space } from '../../ui/sizes';

const NOTICE_ICON = require('../../../assets/img/sign_up/precautions_icon.png');

/** The notice under the profile fields; registration and profile editing break its second line differently. */
export function ProfileNotice({ secondLine }: { secondLine: string }) {
  const { w, h, compact, font } = useScale();
  const iconSize = w(compact ? 13 : 15);
  const { line } = useNoticeStyles();
  return (
    <>
      <View style={styles.row}>
        <Image
          {...decorative}
          source={NOTICE_ICON}
          style={{ width: iconSize, height: iconSize, marginRight: w(space.s4) }}
        />
        <Txt style={{ color: palette.danger, ...font(compact ? '2xs' : 'xs') }}>유의사항</Txt>
      </View>
      <Txt style={[line, { marginTop: h(space.s6) }]}>-입력정보는 쪽지 보내기 용도로만 사용됩니다.</Txt>
      <Txt style={line}>{secondLine}</Txt>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

const useNoticeStyles = makeStyles(({ compact, font }) => ({
  line: { color: palette.textFaint, ...font(compact ? '3xs' : '2xs') },
}));
