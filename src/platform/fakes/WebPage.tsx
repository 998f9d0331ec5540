import { StyleSheet, Text, View } from 'react-native';

import type { WebPageProps } from '../webPageProps';

// Stands in for the web view in screen tests: shows the address it was given under the
// page title, e.g. `jest.mock('<path>/platform/WebPage', () => require('<path>/platform/fakes/WebPage'))`.
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <View accessibilityLabel={title} style={styles.page}>
      <Text>{uri}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
