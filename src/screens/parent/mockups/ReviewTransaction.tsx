import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { SketchHeader } from '../../placeholders/SketchHeader';
import { DetailRow } from './DetailRow';
import { OUTLINED_CARD } from './outlinedCard';

// A review of a sample transaction before paying; paying is not offered yet.
export function ReviewTransaction() {
  return (
    <PageFrame background="plain" scroll>
      <SketchHeader />
      <View style={styles.card}>
        <AppText accessibilityRole="header" bold size="MediumText" style={styles.heading}>
          Transaction Details
        </AppText>
        <DetailRow label="Order Id" value="VR-2025-004817" />
        <DetailRow label="Amount" value="₦95,000.00" />
        <DetailRow label="Transportation" value="₦25,000.00" />
        <DetailRow label="Transaction Charges" value="₦150.00" />
        <DetailRow label="Total Amount" value="₦120,150.00" bold />
      </View>
      <Button
        mode="contained"
        accessibilityLabel="Pay Now"
        buttonColor={APP_STYLES._greencolour}
        style={styles.button}
      >
        Pay Now
      </Button>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...OUTLINED_CARD, margin: 16, padding: 16 },
  heading: { marginBottom: 4 },
  button: { marginHorizontal: 16, paddingVertical: 4 },
});
