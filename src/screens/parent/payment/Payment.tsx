import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CheckRow } from '../../../ui/CheckRow';
import { drawOffScreen } from '../../../ui/drawOffScreen';
import { Page } from '../../../ui/ListPage';
import { LoadingButton } from '../../../ui/LoadingButton';
import { myspiner } from '../../../ui/LoadingOverlay';
import { useOpeningLoad } from '../openingLoads';
import { BalanceCards } from './BalanceCards';
import { PaymentMethods } from './PaymentMethods';
import { PaymentTabs } from './PaymentTabs';

const nothing = () => {};
const ONE_ROW = [{ key: 'row' }];

// This code is fetched ahead of the tap: the form's plain pieces and a list are drawn off
// screen once it is in, so that the first opening does not run their code for the first time.
drawOffScreen(() => (
  <View>
    {myspiner(true)}
    <CheckRow kind="checkbox" label="" checked onPress={nothing} />
    <CheckRow kind="checkbox" label="" checked={false} onPress={nothing} />
    <PaymentMethods chosen="" onChoose={nothing} />
    <LoadingButton buttonText="" loaderState={false} onPressAction={nothing} />
    <FlatList data={ONE_ROW} renderItem={() => <View />} />
  </View>
));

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
