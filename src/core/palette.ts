/*
 * Gives the screens their shared colours, icon settings and text styles as constant objects. Text
 * sizes come from the `FontSize` scale, so a changed step there reaches `AppTextSize`, while
 * colours and icon sizes are written out here. `as const` makes the entries readonly for the type
 * checker only; nothing is frozen at run time.
 */
import { FontSize } from './scales';

// Fixed colours; the changeable theme colour lives in ThemeStore.
export const APP_STYLES = {
  blueText: '#4c5264',
  bordercolor: '#e2e8ed',
  _deepgreencolour: '#0c9e33',
  _defalutColor: '#656565',
  _redcolour: '#f06060',
  _bluecolour: '#0C5E9E',
  _greencolour: '#5cb920',
  _whitecolour: '#ffffff',
} as const;

// Plain style objects: this module sits below every UI layer.
export const AppColor = {
  BlackColour: { color: '#424242' },
  WhiteColour: { color: '#fff' },
  WhiteBackground: { backgroundColor: '#fff' },
  GreenColour: { color: '#3ddb90' },
  DeepGreenColour: { color: '#0c9e33' },
  RedColour: { color: '#f06060' },
  BlueColor: { color: '#0C5E9E' },
  Bluebackground: { backgroundColor: '#0C5E9E' },
  TextColor: { color: '#999ca6' },
  pry: { color: '#656565' },
  TextColor2: { color: '#92b7d3' },
} as const;

export const IconStyles = {
  SmallIcon: { size: 15 },
  MidiumIcon: { size: 25 },
  iconsizeNcolour: { size: 30, color: '#000' },
  footer_icon_style: { size: 20, color: '#000' },
} as const;

/**
 * Read from the scale when the module loads: both small entries give 13, the medium one 16.
 */
export const AppTextSize = {
  SmallText: { fontSize: FontSize.small },
  smallText: { fontSize: FontSize.small },
  MediumText: { fontSize: FontSize.medium },
} as const;
