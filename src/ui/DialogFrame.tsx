import { useNavigation } from '@react-navigation/native';
import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Backdrop } from './Backdrop';
import { palette } from './palette';
import { SimpleDialogWidget } from './SimpleDialogWidget';
import { useDialogKeyboard } from './useDialogKeyboard';

interface Props {
  children: ReactNode;
  /** A tap on the dimmed backdrop closes the dialog only where allowed. */
  dismissible?: boolean;
  onDismiss?: () => void;
  /** The dialog's own "취소", which Escape presses where a tap outside does nothing. */
  onCancel?: () => void;
  backgroundColor?: string;
}

/** A dialog route's screen: a dimmed backdrop with the dialog frame in the middle. */
export function DialogFrame({ children, dismissible = false, onDismiss, onCancel, backgroundColor }: Props) {
  const navigation = useNavigation();
  const dismiss = () => {
    if (!dismissible) return;
    if (onDismiss) onDismiss();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const root = useRef<HostInstance>(null);
  useDialogKeyboard(root, dismissible ? dismiss : onCancel);
  return (
    <View ref={root} tabIndex={-1} style={styles.root}>
      <Backdrop testID="dialog-backdrop" onPress={dismiss} />
      <SimpleDialogWidget backgroundColor={backgroundColor}>{children}</SimpleDialogWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.scrim },
});
