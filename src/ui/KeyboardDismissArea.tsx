import React from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/**
 * On the web a tap's press reaches the area around a text field after the field has taken the focus, and a
 * dismissal then would take it away again. On Android the field answers its own taps and the target is a number.
 */
function tapLandedInTextField(event: GestureResponderEvent): boolean {
  const target = (event as unknown as { target?: { closest?: unknown } } | undefined)?.target;
  return typeof target?.closest === 'function' && (target as Element).closest('input, textarea') !== null;
}

function dismissUnlessInTextField(event: GestureResponderEvent): void {
  if (!tapLandedInTextField(event)) Keyboard.dismiss();
}

/** An area where a tap beside the controls closes the keyboard; it is no control itself, nor a tab stop. */
export function KeyboardDismissArea(props: Omit<PressableProps, 'onPress' | 'accessible' | 'tabIndex'>) {
  return <Pressable {...props} accessible={false} tabIndex={-1} onPress={dismissUnlessInTextField} />;
}
