import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform } from 'react-native';

import MaterialIcon from '../../ui/MaterialIcon';

const ICON = { color: '#fff', size: 20 } as const;

type IconProps = { focused: boolean };

// Current Ionicons names drop the old "md-"/"ios-" prefixes: "home" is the material house.
export function HomeIcon({ focused }: IconProps) {
  const name = Platform.OS === 'ios' && !focused ? 'home-outline' : 'home';
  return <Ionicons name={name} {...ICON} />;
}

export function MessengerIcon() {
  return <FontAwesome name="comment" {...ICON} />;
}

export function GalleryIcon() {
  return <MaterialIcon name="video-image" {...ICON} />;
}
