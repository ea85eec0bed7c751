import type { RefObject } from 'react';

/** On a phone nothing scrolls the notes by keys. */
export function useUprightKeys(_list: RefObject<{ getScrollableNode(): unknown } | null>): void {}
