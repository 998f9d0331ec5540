import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { CaptionedField } from '../../placeholders/CaptionedField';
import { AmountCard } from './AmountCard';
import { DetailRow } from './DetailRow';
import { OUTLINED_CARD } from './outlinedCard';

// The first step of the fuller payment journey, with sample figures.
export function PaymentDetails() {
  const navigation = useNavigation();
  return (
    <PageFrame background="plain" scroll>
      <View style={styles.cards}>
        <AmountCard label="Wallet Balance" amount="₦45,500.00" colour={APP_STYLES._bluecolour} />
        <AmountCard
          label="Outstanding Balance "
          amount="₦120,000.00"
          colour={APP_STYLES._redcolour}
        />
      </View>
      <View style={styles.card}>
        <AppText accessibilityRole="header" bold size="MediumText" style={styles.heading}>
          Transaction Details
        </AppText>
        <DetailRow label="Order ID" value="VR-2025-004817" />
        <DetailRow label="Total Amount" value="₦120,000.00" />
        <DetailRow label="Bank Charges" value="₦150.00" />
        <DetailRow label="TOTAL" value="₦120,150.00" bold />
      </View>
      <View style={styles.form}>
        <CaptionedField
          caption="Enter Amount"
          placeholder="How much would you like to pay?"
          keyboardType="numeric"
        />
        <CaptionedField
          caption="Your Email Address"
          placeholder="Enter your email address"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <Button
          mode="contained"
          accessibilityLabel="Check Out"
          buttonColor={APP_STYLES._bluecolour}
          onPress={() => navigation.navigate('PaymentDetails2')}
          style={styles.button}
        >
          Check Out
        </Button>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 12, padding: 16 },
  card: { ...OUTLINED_CARD, marginHorizontal: 16, padding: 16 },
  heading: { marginBottom: 4 },
  form: { padding: 16 },
  button: { marginTop: 24, paddingVertical: 4 },
});
