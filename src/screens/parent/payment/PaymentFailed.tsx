import { APP_STYLES } from '../../../core/palette';
import { CustomAsset } from '../../../ui/CustomAsset';
import { PaymentOutcome } from './PaymentOutcome';

// No card flow exists yet, so "Try Again" has nowhere to go.
export function PaymentFailed() {
  return (
    <PaymentOutcome
      image={CustomAsset.error_image}
      heading="AN ERROR OCCURED"
      headingColour={APP_STYLES._redcolour}
      lines={['Error in transaction', 'Your card was declined']}
      button="Try Again"
      buttonColour="#FF0000"
    />
  );
}
