import { useEffect, type RefObject } from 'react';

/** The share of the view that a page key moves, as browsers do. */
const PAGE = 0.875;
const LINE = 40;

/**
 * The notes list is turned upside down, so the browser's own scrolling by keys would run the wrong way: the arrows,
 * the page keys, space, Home and End move it as they look.
 */
export function useUprightKeys(list: RefObject<{ getScrollableNode(): unknown } | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const target = e.target as HTMLElement;
      if (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(target.tagName)) return;
      const page = node.clientHeight * PAGE;
      const end = node.scrollHeight - node.clientHeight;
      // Upward on screen is further into the list.
      const to: Record<string, number> = {
        ArrowUp: node.scrollTop + LINE,
        ArrowDown: node.scrollTop - LINE,
        PageUp: node.scrollTop + page,
        PageDown: node.scrollTop - page,
        ' ': node.scrollTop + (e.shiftKey ? page : -page),
        Home: end,
        End: 0,
      };
      if (!(e.key in to)) return;
      e.preventDefault();
      node.scrollTop = Math.max(0, Math.min(end, to[e.key]));
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [list]);
}
