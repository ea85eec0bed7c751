/*
 * Shows the identity page natively and passes its result to the caller. The injected script
 * defines the result handler early, that handler posts the values as text, and the message
 * callback checks the sending page's address against `url` before anything reaches `onResult`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { acceptIdentityMessage, INJECTED_HANDLER, type IdentityWebViewProps } from './identityBridge';

/** The identity page in a web view whose result handler exists before the page's scripts run. */
export function IdentityWebView({ url, onResult }: IdentityWebViewProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    const values = acceptIdentityMessage(event.nativeEvent.url, url, event.nativeEvent.data);
    // Null means the message was ignored. An empty list is truthy, so a result without values is
    // still reported.
    if (values) onResult(values);
  };
  return (
    <WebView
      testID="identity-webview"
      style={styles.fill}
      source={{ uri: url }}
      injectedJavaScriptBeforeContentLoaded={INJECTED_HANDLER}
      onMessage={onMessage}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
