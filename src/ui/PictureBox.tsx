import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { decorative } from './decorative';
import { Picture } from './Picture';
import { palette } from './palette';
import { useScale } from './scale';
import { Txt } from './Txt';

const ADD_PICTURE = require('../../assets/img/setting/frame_4535099.png');
const BIN = require('../../assets/img/setting/remix_icons_line_system_delete_bin_line.png');

interface Props {
  picture: string | null;
  onPick: () => void;
  onDelete: () => void;
  /** On the box while it holds a picture. */
  testID: string;
  /** The box's own look (its colour, border and corners differ by form). */
  boxStyle: StyleProp<ViewStyle>;
  fit: ImageResizeMode;
  /** Design units between the box and "이미지 삭제". */
  gap: number;
}

/** One gallery picture: the 328 × 120 box (a tap adds one; once there it fills the box) and "이미지 삭제" below. */
export function PictureBox({ picture, onPick, onDelete, testID, boxStyle, fit, gap }: Props) {
  const { w, h, sp } = useScale();
  const box = [styles.box, { width: w(328), height: h(120) }, boxStyle];
  return (
    <View style={{ gap: h(gap) }}>
      {picture ? (
        <View style={box} testID={testID}>
          <Picture
            source={{ uri: picture }}
            style={styles.fill}
            resizeMode={fit}
            accessibilityRole="image"
            accessibilityLabel="첨부한 사진"
          />
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="이미지 추가" onPress={onPick} style={box}>
          <Image {...decorative} source={ADD_PICTURE} style={{ width: w(32), height: w(32) }} />
          <Txt style={{ fontSize: sp(13), color: palette.textStrong, marginTop: h(6) }}>이미지 추가</Txt>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="이미지 삭제"
        onPress={onDelete}
        style={[styles.delete, { width: w(328), height: h(40), borderRadius: w(8), gap: w(6) }]}
      >
        <Image {...decorative} source={BIN} style={{ width: w(16), height: w(16) }} />
        <Txt style={{ fontSize: sp(13), color: palette.textStrong }}>이미지 삭제</Txt>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.outline,
  },
});
