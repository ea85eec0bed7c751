/*
 * Chooses which actions a conversation offers and lays them out as buttons. A service account gets
 * a single full-width delete button and nothing else. For other partners the record's state
 * decides between answering and reconnecting, each paired with delete, and the bones tiles follow
 * below. The bar holds no state: every press goes straight to a callback from the parent, which
 * also supplies the answer label. The button it is built from is exported for other screens too.
 */
import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { BonesTiles } from '../bones/BonesTiles';
import { isServiceAccount } from './conversationRules';

const CANCEL_PATTERN = require('../../../assets/img/common/cancel_pattern.png');

interface ButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied after the base button style, so the caller's size and colours win; the base sets
   * neither a width nor a background.
   */
  style: StyleProp<ViewStyle>;
  dark?: boolean;
  /**
   * Drawn before the label, which is how the cancel pattern comes to be mounted ahead of the
   * delete text.
   */
  children?: React.ReactNode;
  testID?: string;
}

export function BarButton({ label, onPress, style, dark = true, children, testID }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {children}
      <Txt style={dark ? styles.darkLabel : styles.paleLabel}>{label}</Txt>
    </Pressable>
  );
}

interface Props {
  record: MessageBoxListModel;
  /** "답장하기" or "또 보내기", by the latest note. */
  answerLabel: string;
  /**
   * Reachable only while the conversation is active; onReconnect takes its place once it is
   * inactive, while onDelete is offered in both states.
   */
  onAnswer: () => void;
  onReconnect: () => void;
  onDelete: () => void;
  /** Tile 3: the screen's rewarded advert. */
  onRewardedAd: () => void;
}

/** The conversation's actions by partner and state, and the bones tiles under them. */
export function ConversationBottomBar({
  record,
  answerLabel,
  onAnswer,
  onReconnect,
  onDelete,
  onRewardedAd,
}: Props) {
  'use memo';
  const styles = useStyles();
  // Tested before the active state, so a service conversation looks the same whether or not it is
  // inactive. The styles hook has to stay above this early return, since hooks must run on every
  // render.
  if (isServiceAccount(record.partnerIdx)) {
    return (
      <View style={styles.serviceBar} testID="conversation-bottom-bar">
        <BarButton label="삭제" onPress={onDelete} style={[styles.dark, styles.whole]} />
      </View>
    );
  }
  // Only an exact 'N' means inactive; a missing or different value counts as active.
  const active = record.isActive !== 'N';
  return (
    <View style={styles.bar} testID="conversation-bottom-bar">
      <View style={styles.row}>
        {active ? (
          <>
            <BarButton
              label={answerLabel}
              onPress={onAnswer}
              style={[styles.accent, styles.half]}
              testID="answer-button"
            />
            <BarButton label="삭제" onPress={onDelete} style={[styles.dark, styles.half]} />
          </>
        ) : (
          <>
            <BarButton label="다시 인연 맺기" onPress={onReconnect} style={[styles.dark, styles.half]} />
            <BarButton label="삭제" onPress={onDelete} dark={false} style={[styles.pale, styles.half]}>
              <Image
                {...decorative}
                source={CANCEL_PATTERN}
                style={styles.pattern}
              />
            </BarButton>
          </>
        )}
      </View>
      <BonesTiles variant="conversation" onRewardedAd={onRewardedAd} />
    </View>
  );
}

/**
 * Two halves of 160 in a row of 328 leave 8 between them, placed there by space-between, so the
 * pair lines up with the full-width button of 328.
 */
const useStyles = makeStyles(({ w, h, font }) => {
  const label = { ...font('lg'), fontWeight: weights.bold };
  return {
    serviceBar: { alignItems: 'center', paddingTop: h(space.s16) },
    bar: { alignItems: 'center', paddingTop: h(space.s16), gap: h(space.s12) },
    row: { flexDirection: 'row', justifyContent: 'space-between', width: w(328) },
    button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: w(10) },
    darkLabel: { ...label, color: palette.onAccent },
    paleLabel: { ...label, color: palette.text },
    dark: { backgroundColor: palette.primary },
    accent: { backgroundColor: palette.secondary },
    pale: { backgroundColor: palette.highlightSoft, borderWidth: 1, borderColor: palette.tileOutline },
    half: { width: w(160), height: h(55) },
    whole: { width: w(328), height: h(55) },
    pattern: { position: 'absolute', width: w(54), height: w(36), right: w(space.s4), bottom: h(space.s2) },
  };
});
