import { APP_STYLES } from '../../../core/palette';

// The white, outlined card the payment sketches draw their figures on.
export const OUTLINED_CARD = {
  borderRadius: 10,
  borderWidth: 1,
  borderColor: APP_STYLES.bordercolor,
  backgroundColor: APP_STYLES._whitecolour,
} as const;
