import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './materialGlyphs';

// The Material family on the phone: only the glyphs drawn (metro.config.js puts this in
// place of the whole family for the app and the toolkit alike).
export default createIconSet(
  MATERIAL_GLYPHS,
  'material-community-used',
  require('../assets/fonts/MaterialCommunityIconsUsed.ttf'),
);
