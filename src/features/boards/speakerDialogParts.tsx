import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

export const POLAROID = require('../../../assets/img/edit_img/main_poraloid.png');
const NOTE_PAPER = require('../../../assets/img/edit_img/post_bg.png');

/** Width of the content of a write or answer dialog: the widest the dialog frame allows. */
export function useDialogContentWidth(): number {
  const { width } = useScale();
  return width - 80;
}

export function Polaroid() {
  const { w } = useScale();
  return (
    <Image
      {...decorative}
      source={POLAROID}
      style={{ width: w(110), height: w(77), alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
}

/** The violet box with the price of the action and the member's balance. */
/** The price and the balance; a balance given as null is still loading. */
export function BonesBox({ top, bottom }: { top: [string, string]; bottom: [string, string | null] }) {
  const { w, h } = useScale();
  const { text } = useBonesBoxStyles();
  return (
    <View
      testID="bones-box"
      style={[
        styles.bonesBox,
        {
          paddingHorizontal: w(space.s14),
          paddingVertical: h(space.s8),
          gap: h(space.s2),
          borderRadius: w(8),
        },
      ]}
    >
      <View style={styles.row}>
        <Txt style={text}>{top[0]}</Txt>
        <Txt style={[text, { fontWeight: weights.bold }]}>{top[1]}</Txt>
      </View>
      <View style={styles.row}>
        <Txt style={text}>{bottom[0]}</Txt>
        {bottom[1] === null ? (
          <ActivityIndicator
            testID="bones-balance-loading"
            accessibilityLabel="뼈다귀 불러오는 중"
            size="small"
            color={palette.accent}
          />
        ) : (
          <Txt testID="bones-balance" style={[text, { fontWeight: weights.bold, color: palette.accent }]}>
            {bottom[1]}
          </Txt>
        )}
      </View>
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  const { h, font } = useScale();
  return (
    <Txt
      style={{
        ...font('md'),
        fontWeight: weights.bold,
        color: palette.text,
        marginTop: h(space.s12),
        marginBottom: h(space.s6),
      }}
    >
      {children}
    </Txt>
  );
}

/** The rules of a board, written on note paper. */
export function RulesNote({ title, text }: { title: string; text: string }) {
  const { w, h, sp, font } = useScale();
  return (
    <View style={{ marginTop: h(space.s12), paddingHorizontal: w(space.s14), paddingVertical: h(space.s12) }}>
      <Image
        {...decorative}
        source={NOTE_PAPER}
        style={[StyleSheet.absoluteFill, styles.paper]}
        resizeMode="stretch"
      />
      <Txt style={{ ...font('sm'), fontWeight: weights.bold, color: palette.text, textAlign: 'center' }}>
        {title}
      </Txt>
      <Txt style={{ ...font('2xs'), color: palette.text, lineHeight: sp(18), marginTop: h(space.s6) }}>
        {text}
      </Txt>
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
  onConfirm: () => void;
  /** The confirm waits for something (the balance): a spinner beside its word. */
  busy?: boolean;
}) {
  const { w, h } = useScale();
  const { box, text } = useDialogButtonStyles();
  return (
    <View style={[styles.row, { marginTop: h(space.s14), gap: w(space.s8) }]}>
      <DialogButton style={[styles.cancel, box]} onPress={onCancel}>
        <Txt style={[text, { color: palette.text }]}>취소</Txt>
      </DialogButton>
      <DialogButton style={[styles.confirm, box]} onPress={onConfirm} busy={busy}>
        <Txt style={[text, { color: palette.onAccent }]}>{confirm}</Txt>
        {busy ? (
          <ActivityIndicator size="small" color={palette.onAccent} style={{ marginLeft: w(space.s6) }} />
        ) : null}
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
  busy?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ busy }} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bonesBox: { backgroundColor: palette.primary },
  paper: { width: '100%', height: '100%' },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.outline },
  confirm: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
});

const useBonesBoxStyles = makeStyles(({ font }) => ({
  text: { color: palette.onAccent, ...font('sm'), fontWeight: weights.medium },
}));

const useDialogButtonStyles = makeStyles(({ w, h, font }) => ({
  box: { height: h(44), borderRadius: w(8) },
  text: { ...font('lg'), fontWeight: weights.bold },
}));
