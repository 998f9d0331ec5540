import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

// The Material family's glyph map is large: on the web it is fetched the first time one of
// its icons is drawn (Paper's, the gallery tab's), not with the first screen.
const Family = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

type Props = ComponentProps<typeof Family>;

export default function MaterialIcon(props: Props) {
  const size = props.size ?? 24;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Family {...props} />
    </Suspense>
  );
}
