import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopImageProps } from './loopImage';

function uriOf(source: LoopImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

/** The loop on the web is a muted video of the same frames, stretched to its box; it reports its first frame. */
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
    const video = document.createElement('video');
    video.preload = 'auto';
    video.src = uri;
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
