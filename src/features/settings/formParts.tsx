import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

interface Props {
  label: string;
  onPress: () => void;
  /** Grey for the way back, dark violet for the action. */
  primary?: boolean;
  /** Work under way: a spinner in place of the label. */
  busy?: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** The label above a field of the settings forms. */
export function FieldLabel({ children }: { children: ReactNode }) {
  const { h, font } = useScale();
  return (
    <Txt
      style={{
        ...font('md'),
        fontWeight: weights.semibold,
        color: palette.textStrong,
        marginBottom: h(space.s6),
      }}
    >
      {children}
    </Txt>
  );
}

/** The buttons of the forms and popups of the settings pages. */
export function TextButton({ label, onPress, primary = false, busy = false, style, testID }: Props) {
  const { font } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={[
        { alignItems: 'center', justifyContent: 'center' },
        { backgroundColor: primary ? palette.primary : palette.outline },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={palette.onAccent} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Txt
          style={{
            ...font('lg'),
            fontWeight: weights.medium,
            color: primary ? palette.onAccent : palette.text,
          }}
        >
          {label}
        </Txt>
      )}
    </Pressable>
  );
}
