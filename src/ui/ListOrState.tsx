import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';

import { ErrorView } from './ErrorView';
import { myspiner } from './LoadingOverlay';

type Props<T> = Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh'> & {
  data: readonly T[] | null | undefined;
  busy: boolean;
  errorMessage?: string | null;
  keyExtractor: (item: T, index: number) => string;
  onRefresh?: () => void;
};

export type ListOrStateProps<T> = Props<T>;

// The list when it has rows; else the overlay while loading; else the store's error text,
// which can be pulled down too: that is where someone who was offline tries again.
// Callers render each row as an observer of its own, so a change redraws one row only.
export function ListOrState<T>({ data, busy, errorMessage, onRefresh, ...list }: Props<T>) {
  const rows = Array.isArray(data) ? data : [];
  if (rows.length > 0) {
    return (
      <FlatList
        {...list}
        style={[styles.readable, list.style]}
        data={rows}
        refreshing={onRefresh ? busy : undefined}
        onRefresh={onRefresh}
      />
    );
  }
  if (busy) return <View style={styles.fill}>{myspiner(true, 'Please wait... ')}</View>;
  if (!onRefresh) return <ErrorView message={errorMessage} />;
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <ErrorView message={errorMessage} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // On a tablet a row stays a readable width instead of running across the screen.
  readable: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
