import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES, AppColor } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { SketchHeader } from '../../placeholders/SketchHeader';
import { DetailRow } from './DetailRow';
import { OUTLINED_CARD } from './outlinedCard';

// The check-out step: what the sample payment came to.
export function PaymentDetails2() {
  const navigation = useNavigation();
  return (
    <PageFrame background="plain" scroll>
      <SketchHeader title=" Transaction Details" />
      <View style={styles.card}>
        <AppText bold style={styles.amount}>
          ₦120,150.00
        </AppText>
        <AppText tone="TextColor" style={styles.when}>
          12 Nov 2025, 10:42 AM
        </AppText>
        <DetailRow label="Status" value="Successful" valueStyle={AppColor.DeepGreenColour} />
        <DetailRow label="Transaction Fee" value="₦150.00" />
        <DetailRow label="paid With" value="Wallet" />
        <DetailRow label="Transaction Number" value="TXN-8830-5521-07" />
      </View>
      <Button
        mode="contained"
        accessibilityLabel="Get Receipt"
        buttonColor={APP_STYLES._bluecolour}
        onPress={() => navigation.navigate('PaymentSucess')}
        style={styles.button}
      >
        Get Receipt{' '}
      </Button>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...OUTLINED_CARD, margin: 16, padding: 16 },
  amount: { fontSize: 26, textAlign: 'center' },
  when: { textAlign: 'center', marginTop: 4, marginBottom: 12 },
  button: { marginHorizontal: 16, paddingVertical: 4 },
});
