import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopImageProps } from './loopImage';

function uriOf(source: LoopImageProps['source'] | undefined): string | undefined {
  if (typeof source === 'string') return source;
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

const FILL = {
  position: 'absolute',
  top: '0',
  left: '0',
  width: '100%',
  height: '100%',
  display: 'block',
  objectFit: 'fill',
} as const;

/**
 * The loop on the web is a muted video of the same frames, stretched to its box; it reports its first frame.
 * With a still of that frame, the still shows first and the video is fetched after it: the small picture is
 * on screen without sharing the connection with the video, which then plays over it.
 */
export function LoopImage({ source, still, style, accessibilityLabel, onShown }: LoopImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const uri = uriOf(source);
  const stillUri = uriOf(still);
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current = onShown;
  });
  const { width, height } = StyleSheet.flatten(style) ?? {};
  // The box takes the size the screen gives the picture.
  const boxStyle = useMemo<React.CSSProperties>(
    () => ({ width, height, position: 'relative', overflow: 'hidden' }) as React.CSSProperties,
    [width, height],
  );

  useLayoutEffect(() => {
    const host = box.current;
    if (!host || !uri) {
      shown.current();
      return undefined;
    }
    let reported = false;
    let gone = false;
    const report = () => {
      if (reported || gone) return;
      reported = true;
      shown.current();
    };
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    video.loop = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, FILL);
    video.addEventListener('loadeddata', report);
    video.addEventListener('error', report);
    const play = () => {
      if (gone || video.getAttribute('src') !== null) return;
      video.src = uri;
      video.play().catch(() => undefined);
    };

    let picture: HTMLImageElement | undefined;
    if (stillUri) {
      picture = document.createElement('img');
      picture.alt = '';
      picture.decoding = 'sync';
      picture.setAttribute('fetchpriority', 'high');
      picture.setAttribute('aria-hidden', 'true');
      Object.assign(picture.style, FILL);
      picture.addEventListener('load', () => {
        report();
        play();
      });
      picture.addEventListener('error', play);
      picture.src = stillUri;
      host.appendChild(picture);
    }
    host.appendChild(video);
    if (!picture) play();
    return () => {
      gone = true;
      video.removeEventListener('loadeddata', report);
      video.removeEventListener('error', report);
      video.pause();
      video.remove();
      picture?.remove();
    };
  }, [uri, stillUri]);

  return <div ref={box} role="img" aria-label={accessibilityLabel} style={boxStyle} />;
}
