import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

type Props = ComponentProps<typeof import('@expo/vector-icons/MaterialCommunityIcons').default>;

// The Material family's glyph map is large: on the web it is fetched the first time one of
// its icons is drawn (Paper's, the gallery tab's), not with the first screen.
const LazyIcon = lazyComponent<Props>(
  () => import('@expo/vector-icons/MaterialCommunityIcons').then((module) => module.default),
  // The icon's room is kept while the family is on its way.
  { placeholder: ({ size = 24 }) => <View style={{ width: size, height: size }} /> },
);

// These icons sit on controls that carry their own names (a check box, a search field's
// buttons, a tab): the toolkit marks them as unnamed images, which is noise to a screen
// reader, so they are kept from it instead.
function MaterialIcon({ role: _image, ...props }: Props) {
  return <LazyIcon {...props} aria-hidden />;
}

export default Object.assign(MaterialIcon, { preload: LazyIcon.preload });
