import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { EmbeddedWebViewProps } from './contract';

export function EmbeddedWebView({
  url,
  shouldStartLoad,
  onPageStart,
  testID = 'embedded-web-view',
}: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      // every address goes to shouldStartLoad: one outside the whitelist would be handed to the system
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      // no file:// or content:// access for the checkout pages
      allowFileAccess={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url, request.isTopFrame !== false)}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
