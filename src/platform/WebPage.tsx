/*
 * Loads an address in a native web view once webAddress has accepted it, shows an empty HTML page
 * when webAddress gives null, and leaves later navigations to shouldLoadInPage.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webAddress } from './linkAddress';
import { shouldLoadInPage } from './webNavigation';
import type { WebPageProps } from './webPageProps';

// Subframe requests carry isTopFrame false (iOS); Android asks for the top frame only.
function shouldLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  return shouldLoadInPage(request.url, request.isTopFrame !== false);
}

export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  const page = webAddress(uri);
  // The '*' whitelist matches each address, so the decision stays with shouldLoad; the library
  // passes addresses outside a narrower list to the device without asking shouldLoad.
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
