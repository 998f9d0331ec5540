import { StyleSheet, View } from 'react-native';

import { webAddress } from './linkAddress';
import type { WebPageProps } from './webPageProps';

// The page runs its scripts in a unique origin: no access to the app's storage, cookies
// or window. `credentialless` lets pages without CORP headers load under the app's COEP.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';
const ALLOW = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  const page = webAddress(uri);
  return (
    <View style={styles.page}>
      <iframe
        key={page ?? ''}
        src={page ?? undefined}
        title={title}
        sandbox={SANDBOX}
        allow={ALLOW}
        onLoad={onLoadEnd}
        style={frame}
        {...{ credentialless: '' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});

// A DOM element takes a plain CSS object.
const frame = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
