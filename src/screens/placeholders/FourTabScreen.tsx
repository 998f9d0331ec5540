import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { APP_STYLES } from '../../core/palette';
import { lazyScreen } from '../../ui/lazyScreen';
import { UpdateCard } from './UpdateCard';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { key: string; title: string; icon: IconName }[] = [
  { key: 'home', title: 'Home', icon: 'home' },
  { key: 'gallery', title: 'Gallery', icon: 'images' },
  { key: 'attendance', title: 'Attendance', icon: 'calendar' },
  { key: 'communications', title: 'Communications', icon: 'chatbubbles' },
];

// The tabs that are screens of the app too are fetched the way the app's screen table
// fetches them, so this sketch adds no second road to them that would pull them into the
// browser build's shared chunk.
const renderScene = BottomNavigation.SceneMap({
  home: lazyScreen<object>(() => import('../parent/ParentHome').then((m) => m.ParentHome)),
  gallery: UpdateCard,
  attendance: lazyScreen<object>(() => import('./Attend').then((m) => m.Attend)),
  communications: lazyScreen<object>(() => import('./Messenger').then((m) => m.Messenger)),
});

function renderIcon({ route, color }: { route: { icon?: IconName }; color: string }) {
  return <Ionicons name={route.icon ?? 'ellipse'} size={22} color={color} />;
}

// A home with four tabs, kept for when the school pages grow beyond the two home tabs.
export function FourTabScreen() {
  const [index, setIndex] = useState(0);
  return (
    <BottomNavigation
      navigationState={{ index, routes: TABS }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderIcon={renderIcon}
      getAccessibilityLabel={({ route }) => route.title}
      activeColor={APP_STYLES._whitecolour}
      inactiveColor={APP_STYLES.bordercolor}
      barStyle={styles.bar}
    />
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: APP_STYLES._bluecolour } });
