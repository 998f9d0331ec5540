import { StyleSheet, View } from 'react-native';
import { Button, RadioButton, TextInput } from 'react-native-paper';

import { APP_STYLES, AppColor } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { SketchHeader } from '../../placeholders/SketchHeader';
import { DetailRow } from './DetailRow';

const FEES = [
  { label: 'School Fee', amount: '₦95,000.00' },
  { label: 'Games', amount: '₦5,000.00' },
  { label: 'Transportation', amount: '₦25,000.00' },
];

const BOXES = [
  { label: 'Student Outstanding ', amount: '₦120,000.00', tone: AppColor.RedColour },
  { label: 'Discount', amount: '₦5,000.00', tone: AppColor.DeepGreenColour },
  { label: 'Enter amount to be paid', amount: '₦115,000.00', tone: AppColor.BlackColour },
];

// How the payment form might look with every fee laid out; the choices keep nothing.
export function PaymentPreview() {
  return (
    <PageFrame background="plain" scroll>
      <SketchHeader>
        <View style={styles.wallet}>
          <AppText tone="TextColor2">Your Wallet Balance</AppText>
          <AppText tone="WhiteColour" bold style={styles.balance}>
            ₦45,500.00
          </AppText>
        </View>
      </SketchHeader>
      <View style={styles.section}>
        {FEES.map((fee) => (
          <DetailRow key={fee.label} label={fee.label} value={fee.amount} />
        ))}
      </View>
      <View style={styles.boxes}>
        {BOXES.map((box) => (
          <View key={box.label} style={styles.box}>
            <AppText tone="TextColor" size="SmallText">
              {box.label}
            </AppText>
            <AppText bold style={[styles.boxAmount, box.tone]}>
              {box.amount}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <TextInput
          mode="outlined"
          label="Enter your email address"
          accessibilityLabel="Enter your email address"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <RadioButton.Group value="wallet" onValueChange={() => {}}>
          <RadioButton.Item
            value="wallet"
            label="Pay from my wallet"
            accessibilityLabel="Pay from my wallet"
            mode="android"
            position="leading"
          />
          <RadioButton.Item
            value="card"
            label="Pay from my credit card"
            accessibilityLabel="Pay from my credit card"
            mode="android"
            position="leading"
          />
        </RadioButton.Group>
        <Button mode="contained" accessibilityLabel="Preview" buttonColor={APP_STYLES._bluecolour}>
          Preview
        </Button>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  wallet: { alignItems: 'center', paddingVertical: 16 },
  balance: { fontSize: 26, marginTop: 4 },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  box: {
    flexGrow: 1,
    flexBasis: '30%',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APP_STYLES.bordercolor,
  },
  boxAmount: { marginTop: 4 },
});
