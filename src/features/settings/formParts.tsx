import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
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
  const styles = useStyles();
  return <Txt style={styles.label}>{children}</Txt>;
}

/** The buttons of the forms and popups of the settings pages. */
export function TextButton({ label, onPress, primary = false, busy = false, style, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={[styles.button, primary ? styles.buttonPrimary : styles.buttonPlain, style]}
    >
      {busy ? (
        <ActivityIndicator color={palette.onAccent} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Txt style={[styles.buttonText, primary ? styles.buttonTextPrimary : styles.buttonTextPlain]}>
          {label}
        </Txt>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(({ h, font }) => ({
  label: {
    ...font('md'),
    fontWeight: weights.semibold,
    color: palette.textStrong,
    marginBottom: h(space.s6),
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonPrimary: { backgroundColor: palette.primary },
  buttonPlain: { backgroundColor: palette.outline },
  buttonText: { ...font('lg'), fontWeight: weights.medium },
  buttonTextPrimary: { color: palette.onAccent },
  buttonTextPlain: { color: palette.text },
}));
