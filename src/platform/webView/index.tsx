/*
 * Shows a web page inside the app and reports its loading, its failures and the messages it posts.
 * Network errors and HTTP error replies both end in `onLoadError`, without details. Each posted
 * message is rebuilt as data, origin and `canGoBack`, so callers never handle the native event.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps } from './types';

export type { PostedPageMessage, PaymentWebViewProps } from './types';

/**
 * Reduces an address to its origin, dropping path and query. `new URL` throws on a malformed
 * address, so that case and a missing address both give undefined; a receiver comparing origins
 * must expect it.
 */
const originOf = (url: string | undefined) => {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
};

// Gateways redirect across origins, so any http(s) page may load; other schemes never do.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function PaymentWebViewNative({
  uri,
  onLoad,
  onLoadError,
  onMessage,
  testID,
}: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.fill}
      incognito
      nestedScrollEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onLoad={onLoad}
      onError={onLoadError}
      onHttpError={onLoadError}
      onMessage={(event: WebViewMessageEvent) =>
        onMessage({
          data: event.nativeEvent.data,
          // The bridge itself does not say who posted: the page's address does.
          origin: originOf(event.nativeEvent.url),
          canGoBack: event.nativeEvent.canGoBack,
        })
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

export const PaymentWebView = PaymentWebViewNative satisfies PaymentWebViewType;
