import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from './links';
import { openableAddress, webAddress } from './linkAddress';
import type { WebPageProps } from './webPageProps';

// Pages load inside the view; mail and phone links go to the device; other schemes
// (intent:, file:, app schemes) are neither loaded nor handed to the device.
function shouldLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (webAddress(request.url) !== null || request.url.startsWith('about:')) return true;
  if (request.isTopFrame !== false && openableAddress(request.url) !== null) {
    void openLink(request.url);
  }
  return false;
}

export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  const page = webAddress(uri);
  return (
    <WebView
      source={page === null ? { html: '' } : { uri: page }}
      accessibilityLabel={title}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
