/*
 * Draws the pieces that a write or answer dialog is put together from: a picture, the box with
 * price and balance, field labels, the note with a board's rules and the pair of buttons. The
 * pieces hold no state of their own; texts, the balance and the handlers come in as props. A
 * caller has two ways to show that it is still waiting: a null balance puts a spinner in the box,
 * and `busy` puts one on the confirm button.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

export const POLAROID = require('../../../assets/img/edit_img/main_poraloid.png');
const NOTE_PAPER = require('../../../assets/img/edit_img/post_bg.png');

/** Width of the content of a write or answer dialog in a window this wide: the widest the dialog frame allows. */
export const dialogContentWidth = (windowWidth: number): number => windowWidth - 80;

export function Polaroid() {
  const styles = useStyles();
  return <Image {...decorative} source={POLAROID} style={styles.polaroid} resizeMode="contain" />;
}

/** The violet box with the price of the action and the member's balance. */
/** The price and the balance; a balance given as null is still loading. */
export function BonesBox({ top, bottom }: { top: [string, string]; bottom: [string, string | null] }) {
  // Both pairs are a label and its value, already formatted as text. Only null brings the spinner:
  // a balance of '0개' is drawn like any other, so having no bones can't be mistaken for still
  // loading.
  const styles = useStyles();
  return (
    <View testID="bones-box" style={styles.bonesBox}>
      <View style={styles.row}>
        <Txt style={styles.bonesText}>{top[0]}</Txt>
        <Txt style={[styles.bonesText, styles.bold]}>{top[1]}</Txt>
      </View>
      <View style={styles.row}>
        <Txt style={styles.bonesText}>{bottom[0]}</Txt>
        {bottom[1] === null ? (
          <ActivityIndicator
            testID="bones-balance-loading"
            accessibilityLabel="뼈다귀 불러오는 중"
            size="small"
            color={palette.accent}
          />
        ) : (
          <Txt testID="bones-balance" style={[styles.bonesText, styles.balance]}>
            {bottom[1]}
          </Txt>
        )}
      </View>
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  const styles = useStyles();
  return <Txt style={styles.fieldLabel}>{children}</Txt>;
}

/** The rules of a board, written on note paper. */
export function RulesNote({ title, text }: { title: string; text: string }) {
  // The paper is drawn first and fills the note absolutely, so it lies behind the texts and takes
  // no part in the layout. The texts alone set the height, and `stretch` fits the paper to it
  // however long the rules are.
  const styles = useStyles();
  return (
    <View style={styles.rulesNote}>
      <Image
        {...decorative}
        source={NOTE_PAPER}
        style={[StyleSheet.absoluteFill, styles.paper]}
        resizeMode="stretch"
      />
      <Txt style={styles.rulesTitle}>{title}</Txt>
      <Txt style={styles.rulesText}>{text}</Txt>
    </View>
  );
}

/** "취소" in grey and the action in dark violet, side by side. */
export function DialogButtons({
  confirm,
  onCancel,
  onConfirm,
  busy = false,
}: {
  confirm: string;
  onCancel: () => void;
  /**
   * Still called while `busy` is set, so the caller has to cope with repeated taps.
   */
  onConfirm: () => void;
  /** The confirm waits for something (the balance): a spinner beside its word. */
  busy?: boolean;
}) {
  // Cancel is given no `busy` and keeps the default false, so the member can leave while the
  // confirm waits.
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      <DialogButton style={styles.cancel} onPress={onCancel}>
        <Txt style={[styles.buttonText, styles.cancelText]}>취소</Txt>
      </DialogButton>
      <DialogButton style={styles.confirm} onPress={onConfirm} busy={busy}>
        <Txt style={[styles.buttonText, styles.confirmText]}>{confirm}</Txt>
        {busy ? <ActivityIndicator size="small" color={palette.onAccent} style={styles.busy} /> : null}
      </DialogButton>
    </View>
  );
}

function DialogButton({
  children,
  style,
  onPress,
  busy = false,
}: {
  children: ReactNode;
  style: object;
  onPress: () => void;
  /**
   * Only announced through the accessibility state; it doesn't disable the press, and the spinner
   * is drawn by the caller as a child.
   */
  busy?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * `cancel` and `confirm` both have flex 1, so they split the width left after the gap equally.
 * `confirm` is also a row, which puts the spinner beside the word instead of under it. `paper`
 * states 100% because a bundled image otherwise takes the picture's own size, even when it is
 * positioned absolutely.
 */
const useStyles = makeStyles(({ w, h, sp, font }) => ({
  polaroid: { width: w(110), height: w(77), alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bonesBox: {
    backgroundColor: palette.primary,
    paddingHorizontal: w(space.s14),
    paddingVertical: h(space.s8),
    gap: h(space.s2),
    borderRadius: w(8),
  },
  bonesText: { color: palette.onAccent, ...font('sm'), fontWeight: weights.medium },
  bold: { fontWeight: weights.bold },
  balance: { fontWeight: weights.bold, color: palette.accent },
  fieldLabel: {
    ...font('md'),
    fontWeight: weights.bold,
    color: palette.text,
    marginTop: h(space.s12),
    marginBottom: h(space.s6),
  },
  rulesNote: { marginTop: h(space.s12), paddingHorizontal: w(space.s14), paddingVertical: h(space.s12) },
  paper: { width: '100%', height: '100%' },
  rulesTitle: { ...font('sm'), fontWeight: weights.bold, color: palette.text, textAlign: 'center' },
  rulesText: { ...font('2xs'), color: palette.text, lineHeight: sp(18), marginTop: h(space.s6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(space.s14),
    gap: w(space.s8),
  },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.outline,
    height: h(44),
    borderRadius: w(8),
  },
  confirm: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    height: h(44),
    borderRadius: w(8),
  },
  buttonText: { ...font('lg'), fontWeight: weights.bold },
  cancelText: { color: palette.text },
  confirmText: { color: palette.onAccent },
  busy: { marginLeft: w(space.s6) },
}));
