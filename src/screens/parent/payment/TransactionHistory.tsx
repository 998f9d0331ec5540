import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { isRecord, text } from '../../../data/envelope';
import { PageList } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { useLoadWhenOnline } from '../../../ui/useLoadWhenOnline';
import { HistoryRow } from './HistoryRow';

type HistoryRecord = Readonly<Record<string, unknown>>;

const historyKey = (row: HistoryRecord, index: number) =>
  `${isRecord(row) ? text(row.idx) : ''}#${index}`;
const renderHistory = ({ item }: { item: HistoryRecord }) => <HistoryRow item={item} />;

export const TransactionHistory = observer(function TransactionHistory() {
  const { SchoolStore } = useStores();
  useLoadWhenOnline(() => void SchoolStore.LoadPaymentHistory());
  const refresh = () => {
    void SchoolStore.LoadParentAccountBalance();
    void SchoolStore.LoadPaymentHistory();
  };
  const { History, ErrorMessage } = SchoolStore.PaymentHistory;
  return (
    <PageList
      data={History}
      busy={SchoolStore.isProcessing}
      errorMessage={ErrorMessage}
      keyExtractor={historyKey}
      renderItem={renderHistory}
      onRefresh={refresh}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 12 },
});
