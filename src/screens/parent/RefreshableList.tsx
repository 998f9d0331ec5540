import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ErrorView } from '../../ui/ErrorView';
import { ListOrState } from '../../ui/ListOrState';

type Props<T> = Parameters<typeof ListOrState<T>>[0];

// The list-or-state view whose error view can be pulled down as well: that is where a
// parent who was offline, or met a refusal, tries again.
export function RefreshableList<T>(props: Props<T>) {
  const { data, busy, errorMessage, onRefresh } = props;
  const empty = !Array.isArray(data) || data.length === 0;
  if (!empty || busy || !onRefresh) return <ListOrState {...props} />;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <ErrorView message={errorMessage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
