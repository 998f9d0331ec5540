/*
 * Lists the payment records held in SchoolStore. It starts the loads without waiting for them; as
 * an observer it redraws when the records, the error text or the busy flag change in the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { PaymentRecord } from '../../../data/rows';
import { PageList } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { useLoadWhenOnline } from '../../../ui/useLoadWhenOnline';
import { HistoryRow } from './HistoryRow';

/**
 * The index keeps keys apart when records share an idx: two rows with T-1 become T-1#0 and T-1#1.
 */
const historyKey = (row: PaymentRecord, index: number) => `${row.idx}#${index}`;
const renderHistory = ({ item }: { item: PaymentRecord }) => <HistoryRow item={item} />;

export const TransactionHistory = observer(function TransactionHistory() {
  const { SchoolStore } = useStores();
  useLoadWhenOnline(() => void SchoolStore.LoadPaymentHistory());
  // A pull asks for the balance as well as the records; opening the tab asks for the records only.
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
