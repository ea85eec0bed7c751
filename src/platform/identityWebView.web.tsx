/*
 * Shows the identity page in an iframe and listens for its result on the window. A message must
 * come from the frame's own window and then pass the origin and format checks of
 * acceptIdentityMessage before its values reach onResult.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../log';
import { acceptIdentityMessage, type IdentityWebViewProps } from './identityBridge';

const styles = StyleSheet.create({ fill: { flex: 1 } });
const FRAME: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

/** The identity page in an iframe; its result arrives by postMessage and counts only from that frame and origin. */
export function IdentityWebView({ url, onResult }: IdentityWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The ref lets the listener call the newest onResult, so a new callback on each render does not
  // remove and add the listener again; only a new url does.
  const onResultRef = useRef(onResult);
  useEffect(() => {
    onResultRef.current = onResult;
  }, [onResult]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) {
        log.debug('identity message ignored from : ', String(event.origin));
        return;
      }
      const values = acceptIdentityMessage(event.origin, url, event.data);
      if (values) onResultRef.current(values);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  return (
    <View style={styles.fill} testID="identity-webview">
      <iframe ref={frame} src={url} title="휴대폰 인증" style={FRAME} allow="" />
    </View>
  );
}
