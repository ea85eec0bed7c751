import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTomungNotifier } from '../../state/provider';
import { DialogFrame } from '../../ui/DialogFrame';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

export const POPUP_PICTURE = require('../../../assets/img/popup/popup_1_img.png');

interface Props {
  title: string;
  image: ImageSourcePropType;
  /** The question under the picture. */
  children: ReactNode;
  confirm: string;
  onConfirm: () => void;
  testID: string;
  /** Reloads the profile after the first frame: the balance the dialog checks. */
  loadsProfile?: boolean;
  /** The paid actions confirm in pink, the others in the confirm colour. */
  paid?: boolean;
}

/** The conversation confirmations: a title band, a picture, the question, "취소" and the action side by side. */
export function ConfirmDialog({
  title,
  image,
  children,
  confirm,
  onConfirm,
  testID,
  loadsProfile,
  paid,
}: Props) {
  const navigation = useNavigation();
  const notifier = useTomungNotifier();
  useEffect(() => {
    if (loadsProfile) void notifier.getUserInfo();
  }, [loadsProfile, notifier]);
  const { w, h, width } = useScale();
  const button = [styles.button, { height: h(50) }];
  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <View testID={testID} style={[styles.card, { width: width - 80, borderRadius: w(12) }]}>
        <View style={[styles.band, { height: h(46) }]}>
          <Txt preset="title">{title}</Txt>
        </View>
        <View style={styles.rule} />
        <View style={[styles.body, { paddingVertical: h(space.s18), gap: h(space.s10) }]}>
          <Image {...decorative} source={image} style={{ width: w(38), height: w(38) }} />
          {children}
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="취소"
            style={[button, { backgroundColor: palette.outline }]}
            onPress={cancel}
          >
            <Txt preset="button">취소</Txt>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirm}
            style={[button, { backgroundColor: paid ? palette.accent : palette.primary }]}
            onPress={onConfirm}
          >
            <Txt preset="button" style={{ color: palette.onAccent }}>
              {confirm}
            </Txt>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

interface PriceProps extends Pick<Props, 'title' | 'confirm' | 'onConfirm' | 'testID'> {
  price: number;
  question: string;
}

/** A paid action: the price and the question, the balance reloaded when it opens. */
export function PriceConfirmDialog({ price, question, ...rest }: PriceProps) {
  return (
    <ConfirmDialog {...rest} image={POPUP_PICTURE} loadsProfile paid>
      <PriceQuestion price={price} question={question} />
    </ConfirmDialog>
  );
}

/** "뼈다귀 N개가 소모됩니다." with the price in pink, and the question below it. */
function PriceQuestion({ price, question }: { price: number; question: string }) {
  const { text } = useQuestionStyles();
  return (
    <View>
      <Txt style={text}>
        <Txt
          style={[text, { color: palette.accent, fontWeight: weights.bold }]}
        >{`뼈다귀 ${price}개가 소모`}</Txt>
        됩니다.
      </Txt>
      <Txt style={text}>{question}</Txt>
    </View>
  );
}

export function Question({ children }: { children: string }) {
  return <Txt style={useQuestionStyles().question}>{children}</Txt>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, overflow: 'hidden' },
  band: { backgroundColor: palette.outline, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.inactive },
  body: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useQuestionStyles = makeStyles(({ sp, font }) => ({
  text: { ...font('md'), color: palette.text, textAlign: 'center', lineHeight: sp(21) },
  question: { ...font('md'), color: palette.text, textAlign: 'center' },
}));
