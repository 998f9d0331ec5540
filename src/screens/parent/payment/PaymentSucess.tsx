/*
 * Fills the shared outcome layout with the success picture, wording and colours, and gives its
 * button a way home.
 */
import { useNavigation } from '@react-navigation/native';

import { APP_STYLES } from '../../../core/palette';
import { CustomAsset } from '../../../ui/CustomAsset';
import { PaymentOutcome } from './PaymentOutcome';

// Back to the home tab of whoever is signed in.
export function PaymentSucess() {
  const navigation = useNavigation();
  // The target is three levels deep: DrawerStack, its Home, and the Home inside that one.
  return (
    <PaymentOutcome
      image={CustomAsset.success_image}
      heading="Success!"
      headingColour={APP_STYLES._deepgreencolour}
      lines={['Your payment has been made succesffully Thank you']}
      button="Proceed "
      buttonColour={APP_STYLES._bluecolour}
      onPress={() =>
        navigation.navigate('DrawerStack', { screen: 'Home', params: { screen: 'Home' } })
      }
    />
  );
}
