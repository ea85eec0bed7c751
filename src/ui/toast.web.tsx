import React, { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { BOTTOM_OFFSET, SHORT_MS, ToastBody } from './toastBody';

// As the native host: the toast rises from twice its height below the screen and fades in over the first part of
// the way, and leaves the same way. Transform and opacity as Web Animations, which the browser plays without the
// page's scripts.
export const ENTER_MS = 400;
export const LEAVE_MS = 400;
const EASING = 'cubic-bezier(0.2, 0.8, 0.3, 1)';
const OUT: Keyframe = { opacity: 0, transform: `translateY(calc(200% + ${BOTTOM_OFFSET}px))` };
const IN: Keyframe = { opacity: 1, transform: 'translateY(0)' };
// Opacity reaches 1 at 70 % of the rise (the native host's interpolation).
const ENTER: Keyframe[] = [
  { ...OUT, offset: 0 },
  { opacity: 1, offset: 0.7 * 0.6 },
  { ...IN, offset: 1 },
];
const LEAVE: Keyframe[] = [
  { ...IN, offset: 0 },
  { opacity: 1, offset: 0.3 },
  { ...OUT, offset: 1 },
];

interface Shown {
  text: string;
  visible: boolean;
}

const idle: Shown = { text: '', visible: false };
let current = idle;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const set = (next: Shown) => {
  current = next;
  listeners.forEach((l) => l());
};

/**
 * Shows a short toast at the bottom of the screen; returns at once. A toast shown while another is up takes its
 * place and its time.
 */
export function showToastAll(message: string): void {
  set({ text: message, visible: true });
  clearTimeout(timer);
  timer = setTimeout(() => {
    set({ ...current, visible: false });
    timer = setTimeout(() => set(idle), LEAVE_MS);
  }, SHORT_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The one toast host, mounted above every page and dialog. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  const box = useRef<HostInstance>(null);
  const started = useRef(false);

  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    if (!shown.visible && !started.current) return;
    started.current = true;
    node.animate(shown.visible ? ENTER : LEAVE, {
      duration: shown.visible ? ENTER_MS : LEAVE_MS,
      easing: EASING,
      fill: 'forwards',
    });
  }, [shown.visible]);

  // Idle, the host still holds an empty toast below the screen, so a screen reader hears the next one.
  return (
    <View pointerEvents={shown.visible ? 'box-none' : 'none'} style={styles.host}>
      <View ref={box} style={styles.box}>
        <ToastBody text={shown.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_OFFSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { opacity: 0 },
});
