/*
 * Draws the confirmation card that the conversation actions share, and a paid variant built on top
 * of it. The base dialog handles only cancelling, by going back; what confirming does, and how the
 * screen closes afterwards, is left to the caller's handler. The paid variant fixes the picture,
 * the profile reload and the pink button, and composes the question from a price. Both variants
 * draw on the one style sheet at the end.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTomungNotifier } from '../../state/provider';
import { DialogFrame } from '../../ui/DialogFrame';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

export const POPUP_PICTURE = require('../../../assets/img/popup/popup_1_img.png');

interface Props {
  title: string;
  image: ImageSourcePropType;
  /** The question under the picture. */
  children: ReactNode;
  /**
   * Serves as the button's visible text and as its accessibility label.
   */
  confirm: string;
  /**
   * The dialog does not close itself after this call, so the handler has to navigate away, as
   * DeleteMessage does with pop(2).
   */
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
  // The reload is not awaited and the buttons respond from the first frame, so onConfirm can run
  // before the fresh profile has arrived.
  useEffect(() => {
    if (loadsProfile) void notifier.getUserInfo();
  }, [loadsProfile, notifier]);
  const styles = useStyles();
  // The one way out without acting, used by both the cancel button and the frame's own onCancel.
  const cancel = () => navigation.goBack();
  return (
    <DialogFrame backgroundColor="transparent" onCancel={cancel}>
      <View testID={testID} style={styles.card}>
        <View style={styles.band}>
          <Txt preset="title">{title}</Txt>
        </View>
        <View style={styles.rule} />
        <View style={styles.body}>
          <Image {...decorative} source={image} style={styles.picture} />
          {children}
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="취소"
            style={[styles.button, styles.cancel]}
            onPress={cancel}
          >
            <Txt preset="button">취소</Txt>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirm}
            style={[styles.button, paid ? styles.paid : styles.confirm]}
            onPress={onConfirm}
          >
            <Txt preset="button" style={styles.confirmText}>
              {confirm}
            </Txt>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Picking from Props leaves out image, loadsProfile and paid, so a caller cannot set what the paid
 * variant fixes.
 */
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
  // JSX drops the line break after the inner text, so a price of 3 reads "뼈다귀 3개가 소모됩니다." without
  // a gap between the pink part and the ending.
  const styles = useStyles();
  return (
    <View>
      <Txt style={styles.text}>
        <Txt style={[styles.text, styles.price]}>{`뼈다귀 ${price}개가 소모`}</Txt>
        됩니다.
      </Txt>
      <Txt style={styles.text}>{question}</Txt>
    </View>
  );
}

/**
 * For dialogs whose body is a single sentence; it spares them a style sheet of their own.
 */
export function Question({ children }: { children: string }) {
  return <Txt style={useStyles().question}>{children}</Txt>;
}

/**
 * The card's margin is a fixed 80 that does not scale: a width of 360 gives a card of 280, which
 * the two flex buttons split into 140 each. The card's hidden overflow clips the band and the
 * buttons to its rounded corners.
 */
const useStyles = makeStyles(({ w, h, sp, width, font }) => ({
  card: { backgroundColor: palette.surface, overflow: 'hidden', width: width - 80, borderRadius: w(12) },
  band: { backgroundColor: palette.outline, alignItems: 'center', justifyContent: 'center', height: h(46) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.inactive },
  body: { alignItems: 'center', paddingVertical: h(space.s18), gap: h(space.s10) },
  picture: { width: w(38), height: w(38) },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: h(50) },
  cancel: { backgroundColor: palette.outline },
  paid: { backgroundColor: palette.accent },
  confirm: { backgroundColor: palette.primary },
  confirmText: { color: palette.onAccent },
  text: { ...font('md'), color: palette.text, textAlign: 'center', lineHeight: sp(21) },
  price: { color: palette.accent, fontWeight: weights.bold },
  question: { ...font('md'), color: palette.text, textAlign: 'center' },
}));
