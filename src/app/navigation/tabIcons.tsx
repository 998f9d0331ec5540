import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAfterFirstDraw } from '../../ui/afterFirstDraw';
import MaterialIcon from '../../ui/MaterialIcon';

const ICON = { color: '#fff', size: 20 } as const;

type IconProps = { focused: boolean };

// An icon's glyph waits for its font, which is fetched when the icon first mounts: the bar
// mounts its icons just after the home's first frame, in a space of the icon's size.
function AfterFirstDraw({ icon }: { icon: ReactElement }) {
  return useAfterFirstDraw() ? icon : <View style={styles.space} />;
}

// Current Ionicons names drop the old "md-"/"ios-" prefixes: "home" is the material house.
export function HomeIcon({ focused }: IconProps) {
  const name = Platform.OS === 'ios' && !focused ? 'home-outline' : 'home';
  return <AfterFirstDraw icon={<Ionicons name={name} {...ICON} />} />;
}

export function MessengerIcon() {
  return <AfterFirstDraw icon={<FontAwesome name="comment" {...ICON} />} />;
}

export function GalleryIcon() {
  return <AfterFirstDraw icon={<MaterialIcon name="video-image" {...ICON} />} />;
}

const styles = StyleSheet.create({ space: { width: ICON.size, height: ICON.size } });
