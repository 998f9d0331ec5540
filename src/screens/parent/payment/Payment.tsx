import { ScrollView, StyleSheet, View } from 'react-native';

import { Page } from '../../../ui/ListPage';
import { useOpeningLoad } from '../openingLoads';
import { BalanceCards } from './BalanceCards';
import { PaymentTabs } from './PaymentTabs';

export function Payment() {
  useOpeningLoad('Payment', 'balance');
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
