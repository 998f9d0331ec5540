import { DefaultTheme, type Theme } from '@react-navigation/native';

import { APP_FONT } from '../../core/appFont';

// Navigation draws its own labels; give them the app's family too.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  fonts: {
    regular: { fontFamily: APP_FONT, fontWeight: '400' },
    medium: { fontFamily: APP_FONT, fontWeight: '500' },
    bold: { fontFamily: APP_FONT, fontWeight: '600' },
    heavy: { fontFamily: APP_FONT, fontWeight: '700' },
  },
};
