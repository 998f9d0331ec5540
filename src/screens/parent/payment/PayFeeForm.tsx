import { observer } from 'mobx-react-lite';
import { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShowNotification } from '../../../core/AppUtils';
import { APP_STYLES } from '../../../core/palette';
import type { FeeRow } from '../../../data/rows';
import { showAlert } from '../../../platform/alerts';
import { AppText } from '../../../ui/AppText';
import { PageList } from '../../../ui/ListPage';
import { LoadingButton } from '../../../ui/LoadingButton';
import { OnceShown } from '../../../ui/OnceShown';
import { useStores } from '../../../ui/storeContext';
import { SystemNotificationDialog } from '../../../ui/SystemNotificationDialog';
import { useOpeningLoad } from '../openingLoads';
import { AmountDialog } from './AmountDialog';
import { FeeCheckRow } from './FeeCheckRow';
import { FeeTotal } from './FeeTotal';
import { PaymentMethods, type PaymentMethod } from './PaymentMethods';

const NO_METHOD = 'Select a payment Method to proceed';

const feeKey = (row: FeeRow, index: number) => `${row.value}#${index}`;
const renderFee = ({ item }: { item: FeeRow }) => <FeeCheckRow item={item} />;

export const PayFeeForm = observer(function PayFeeForm() {
  const { SchoolStore } = useStores();
  const [method, setMethod] = useState<PaymentMethod>('');
  const [asking, setAsking] = useState(false);

  useOpeningLoad('Payment', 'fees', true);

  const onContinue = () => {
    if (method === '') ShowNotification(NO_METHOD, true);
    else setAsking(true);
  };

  const onProceed = () => {
    setAsking(false);
    if (method === '') return ShowNotification(NO_METHOD, true);
    if (method === 'card') return showAlert('In progress');
    // The store sends one payment at a time.
    void SchoolStore.ParentPostPayment();
  };

  const refresh = () => {
    void SchoolStore.LoadParentAccountBalance();
    void SchoolStore.LoadPaymentBreakdown();
  };

  const { MyPayable, ErrorMessage } = SchoolStore.PaymentBreakdown;
  // The fees are drawn as soon as they come; the total, the methods and "Continue" below
  // them follow in the draw after, so that they do not hold the fees back.
  const footerDrawn = useDeferredValue(Array.isArray(MyPayable) && MyPayable.length > 0);
  return (
    <View style={styles.fill}>
      <PageList
        data={MyPayable}
        busy={SchoolStore.isProcessing}
        errorMessage={ErrorMessage}
        keyExtractor={feeKey}
        renderItem={renderFee}
        onRefresh={refresh}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.cardHead}>
            <AppText bold size="MediumText" accessibilityRole="header">
              {'Outstanding Fees '}
            </AppText>
          </View>
        }
        ListFooterComponent={
          footerDrawn ? (
            <View>
              <FeeTotal />
              <PaymentMethods chosen={method} onChoose={setMethod} />
              <LoadingButton
                buttonText="Continue"
                loaderState={SchoolStore.isProcessing}
                onPressAction={onContinue}
                style={styles.button}
              />
            </View>
          ) : null
        }
      />
      <OnceShown
        visible={asking}
        render={() => (
          <AmountDialog visible={asking} onCancel={() => setAsking(false)} onProceed={onProceed} />
        )}
      />
      <SystemNotificationDialog />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room below "Continue" so that it scrolls clear of a notice at the bottom.
  content: { padding: 12, paddingBottom: 140 },
  cardHead: {
    padding: 14,
    backgroundColor: APP_STYLES._whitecolour,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  button: { marginTop: 12, borderRadius: 8 },
});
