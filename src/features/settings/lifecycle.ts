import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/** Runs once after the page's first frame; a page left before then runs nothing. */
export function useAfterFirstFrame(work: () => void): void {
  const run = useEffectEvent(work);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** Whether the page is still shown, for work that resumes after an await. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
