import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { BonesTiles } from '../bones/BonesTiles';
import { isServiceAccount } from './conversationRules';

const CANCEL_PATTERN = require('../../../assets/img/common/cancel_pattern.png');

interface ButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  dark?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

export function BarButton({ label, onPress, style, dark = true, children, testID }: ButtonProps) {
  const { w, font } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { borderRadius: w(10) }, style]}
    >
      {children}
      <Txt style={{ ...font('lg'), fontWeight: weights.bold, color: dark ? palette.onAccent : palette.text }}>
        {label}
      </Txt>
    </Pressable>
  );
}

interface Props {
  record: MessageBoxListModel;
  /** "답장하기" or "또 보내기", by the latest note. */
  answerLabel: string;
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
  const { w, h } = useScale();
  const size = { width: w(160), height: h(55) };
  if (isServiceAccount(record.partnerIdx)) {
    return (
      <View style={[styles.bar, { paddingTop: h(space.s16) }]} testID="conversation-bottom-bar">
        <BarButton label="삭제" onPress={onDelete} style={[styles.dark, { width: w(328), height: h(55) }]} />
      </View>
    );
  }
  const active = record.isActive !== 'N';
  return (
    <View
      style={[styles.bar, { paddingTop: h(space.s16), gap: h(space.s12) }]}
      testID="conversation-bottom-bar"
    >
      <View style={[styles.row, { width: w(328) }]}>
        {active ? (
          <>
            <BarButton
              label={answerLabel}
              onPress={onAnswer}
              style={[styles.accent, size]}
              testID="answer-button"
            />
            <BarButton label="삭제" onPress={onDelete} style={[styles.dark, size]} />
          </>
        ) : (
          <>
            <BarButton label="다시 인연 맺기" onPress={onReconnect} style={[styles.dark, size]} />
            <BarButton label="삭제" onPress={onDelete} dark={false} style={[styles.pale, size]}>
              <Image
                {...decorative}
                source={CANCEL_PATTERN}
                style={[styles.pattern, { width: w(54), height: w(36), right: w(4), bottom: h(2) }]}
              />
            </BarButton>
          </>
        )}
      </View>
      <BonesTiles variant="conversation" onRewardedAd={onRewardedAd} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dark: { backgroundColor: palette.primary },
  accent: { backgroundColor: palette.secondary },
  pale: { backgroundColor: palette.highlightSoft, borderWidth: 1, borderColor: palette.tileOutline },
  pattern: { position: 'absolute' },
});
