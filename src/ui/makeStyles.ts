import { StyleSheet } from 'react-native';

import { useScale, type Scale } from './scale';

type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/**
 * Styles that follow the window's size, made once per size instead of at every render:
 * `const useStyles = makeStyles(({ w, font }) => ({ text: { ...font('md'), marginTop: w(4) } }))` beside the
 * component, `const styles = useStyles()` in it.
 */
export function makeStyles<T extends NamedStyles>(build: (scale: Scale) => T): () => Readonly<T> {
  let made: { width: number; height: number; styles: Readonly<T> } | null = null;
  return function useStyles(): Readonly<T> {
    const scale = useScale();
    if (made === null || made.width !== scale.width || made.height !== scale.height)
      made = { width: scale.width, height: scale.height, styles: StyleSheet.create(build(scale)) };
    return made.styles;
  };
}
