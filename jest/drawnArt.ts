import { StyleSheet, type TextStyle } from 'react-native';

interface Rendered {
  props?: { source?: unknown; style?: unknown };
  children?: (Rendered | string)[] | null;
}

/** Picture sources once each, in a stable order. */
export const inDrawnOrder = (sources: unknown[]) =>
  [...new Map(sources.map((s) => [JSON.stringify(s), s])).entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([, s]) => s);

/** The pictures (their sources, as inDrawnOrder gives them) and the font families a rendered tree draws. */
export function drawnArt(tree: Rendered | Rendered[] | null): { pictures: unknown[]; families: Set<string> } {
  const sources: unknown[] = [];
  const families = new Set<string>();
  const walk = (node: Rendered | string) => {
    if (typeof node === 'string') return;
    if (node.props?.source) sources.push(node.props.source);
    const family = (StyleSheet.flatten(node.props?.style as TextStyle) as TextStyle | undefined)?.fontFamily;
    if (family) families.add(family);
    for (const child of node.children ?? []) walk(child);
  };
  for (const node of tree === null ? [] : Array.isArray(tree) ? tree : [tree]) walk(node);
  return { pictures: inDrawnOrder(sources), families };
}
