import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopImageProps } from './loopImage';

// The web build writes this video into the page (scripts/build-web.mjs), so it loads from the first byte.
const PAGE_LOOP_ID = 'splash-loop';

function uriOf(source: LoopImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

// The build names each file by its content, so the names alone tell whether two addresses are one file.
const fileName = (uri: string) => uri.split(/[?#]/)[0].split('/').pop();

/** The page's own element when it plays this file, else a new one. */
function loopVideo(uri: string): HTMLVideoElement {
  const own = document.getElementById(PAGE_LOOP_ID);
  if (own instanceof HTMLVideoElement && fileName(own.getAttribute('src') ?? '') === fileName(uri))
    return own;
  const video = document.createElement('video');
  video.preload = 'auto';
  video.src = uri;
  return video;
}

/**
 * The loop on the web is a muted video of the same frames, stretched to its box. It is on screen in the frame it
 * is added in when its first frame is already there (the page started loading it), and reports that at once.
 */
export function LoopImage({ source, style, accessibilityLabel, onShown }: LoopImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const uri = uriOf(source);
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current = onShown;
  });
  const { width, height } = StyleSheet.flatten(style);

  useLayoutEffect(() => {
    const host = box.current;
    if (!host || !uri) {
      shown.current();
      return undefined;
    }
    const video = loopVideo(uri);
    video.removeAttribute('hidden');
    video.removeAttribute('id');
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block', objectFit: 'fill' });
    let reported = false;
    const report = () => {
      if (reported) return;
      reported = true;
      shown.current();
    };
    host.appendChild(video);
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) report();
    video.addEventListener('loadeddata', report);
    video.addEventListener('error', report);
    video.play().catch(() => undefined);
    return () => {
      video.removeEventListener('loadeddata', report);
      video.removeEventListener('error', report);
      video.pause();
      video.remove();
    };
  }, [uri]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={accessibilityLabel}
      style={{ width, height } as React.CSSProperties}
    />
  );
}
