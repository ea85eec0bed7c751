import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * The keyboard in a pop-up on the web: focus moves into it when it opens and back where it was when it closes,
 * Tab stays inside it, and Escape does what a tap outside does, or presses the pop-up's own cancel where a tap
 * outside does nothing (`onEscape`; nothing where it has neither). Only the pop-up on top listens.
 */
export function useDialogKeyboard(ref: RefObject<unknown>, onEscape?: () => void): void {
  const focused = useIsFocused();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const root = ref.current as HTMLElement | null;
    const previous = document.activeElement as HTMLElement | null;
    if (root && !root.contains(previous)) {
      const target = focusables(root)[0] ?? root;
      target.focus({ preventScroll: true });
    }
    return () => {
      if (previous && previous !== document.body && previous.isConnected)
        previous.focus({ preventScroll: true });
    };
  }, [ref]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return undefined;
    const onKey = (e: KeyboardEvent) => {
      const root = ref.current as HTMLElement | null;
      if (!root) return;
      if (e.key === 'Escape') {
        if (!escape.current || e.isComposing) return;
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(root);
      const active = document.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      if (!root.contains(active)) {
        e.preventDefault();
        (e.shiftKey ? last : first).focus();
      } else if (e.shiftKey && active === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    // Before the page's own handlers: a text field keeps its keys from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [focused, ref]);
}
