import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Props = ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>;

// The Material family's glyph map is large: on the web it is fetched the first time one of
// its icons is drawn (Paper's, the gallery tab's), not with the first screen.
const MaterialIcon = lazyComponent<Props>(
  () => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
  // The icon's room is kept while the family is on its way.
  { placeholder: ({ size = 24 }) => <View style={{ width: size, height: size }} /> },
);

export default MaterialIcon;
