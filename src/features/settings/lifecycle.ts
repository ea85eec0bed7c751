import { useEffect, useRef, type RefObject } from 'react';

/** Runs once after the page's first frame; a page left before then runs nothing. */
export function useAfterFirstFrame(work: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(work);
    return () => cancelAnimationFrame(frame);
    // Once, with the work of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
