import React, { useLayoutEffect } from 'react';
import { StyleSheet, View, type ImageProps, type ViewStyle } from 'react-native';

// As the web's Image draws its source for each resize mode.
const SIZES: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  center: 'auto',
};

type Source = { uri?: string; width?: number; height?: number };

// Array.isArray narrows only mutable arrays; the image sources' lists are read-only.
const isList = (source: unknown): source is readonly unknown[] => Array.isArray(source);

function sourceOf(source: ImageProps['source']): Source {
  if (typeof source === 'string') return { uri: source };
  return source && !isList(source) && typeof source === 'object' ? source : {};
}

// Held, so a request is never dropped with its element before the background takes it over.
const requested = new Map<string, HTMLElement>();

/**
 * Asks for a picture as a script does, once, before a page's style asks for it as a background: the browser then
 * fetches the app's small art at low priority, behind the service's replies and the first page's pictures, as
 * it does for the web's Image.
 */
export function requestPicture(uri: string | undefined): void {
  if (!uri || requested.has(uri) || typeof window.Image !== 'function') return;
  const image = new window.Image();
  image.src = uri;
  requested.set(uri, image);
}

/**
 * Asks ahead for a picture of the page about to be shown, so it is in when the page's style asks for it. A preload
 * link, not an Image: the browser records the link's request as the script's, an unattached Image's as nobody's,
 * which a load trace reads as the document's own request, made beside the entry script.
 */
export function preparePicture(uri: string | undefined): void {
  if (!uri || requested.has(uri) || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  document.head.appendChild(link);
  requested.set(uri, link);
}

/**
 * One of the app's own pictures on the web: one element whose background is the picture, where the web's Image
 * draws three and renders again as its picture loads. The look is the same; the browser loads and decodes it.
 */
export function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  accessible,
  testID,
  'aria-hidden': ariaHidden,
}: ImageProps) {
  const { uri, width, height } = sourceOf(source);
  useLayoutEffect(() => requestPicture(uri), [uri]);
  const picture: ViewStyle = {
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundSize: SIZES[resizeMode] ?? 'cover',
  } as ViewStyle;
  const labelled = accessible !== false && !ariaHidden && Boolean(accessibilityLabel);
  return (
    <View
      testID={testID}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={ariaHidden}
      // The picture's own size unless the style gives one, as the web's Image has it.
      style={[styles.root, { width, height }, style, picture]}
    />
  );
}

const styles = StyleSheet.create({
  root: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
