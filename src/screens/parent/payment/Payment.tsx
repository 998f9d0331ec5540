import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../../../ui/ListPage';
import { useStores } from '../../../ui/storeContext';
import { BalanceCards } from './BalanceCards';
import { PaymentTabs } from './PaymentTabs';

export function Payment() {
  const { SchoolStore } = useStores();
  useEffect(() => {
    void SchoolStore.LoadParentAccountBalance();
  }, [SchoolStore]);
  return (
    <Page
      title="Pay Fee"
      background="plain"
      above={
        // With large text the cards could fill the screen: they scroll in their share of it,
        // so the fees and "Continue" keep the rest.
        <View style={styles.cards}>
          <ScrollView>
            <BalanceCards />
          </ScrollView>
        </View>
      }
    >
      <PaymentTabs />
    </Page>
  );
}

const styles = StyleSheet.create({
  cards: { maxHeight: '40%', flexShrink: 0 },
});
