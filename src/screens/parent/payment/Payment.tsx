import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../../ui/BackHeader';
import { PageFrame } from '../../../ui/PageFrame';
import { useOpeningLoad } from '../openingLoads';
import { BalanceCards } from './BalanceCards';
import { PaymentTabs } from './PaymentTabs';

export function Payment() {
  useOpeningLoad('Payment', 'balance');
  return (
    <PageFrame background="plain">
      <BackHeader title="Pay Fee" />
      {/* With large text the cards could fill the screen: they scroll in their share of it,
          so the fees and "Continue" keep the rest. */}
      <View style={styles.cards}>
        <ScrollView>
          <BalanceCards />
        </ScrollView>
      </View>
      <PaymentTabs />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  cards: { maxHeight: '40%', flexShrink: 0 },
});
