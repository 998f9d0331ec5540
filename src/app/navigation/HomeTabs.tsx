/*
 * Draws the bottom tab bar of the two home pages, parent and teacher. Each page hands its own
 * fixed list of tabs to one shared component, which turns every entry into a screen with its icon
 * and takes the bar's style from the theme store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { useStores } from '../../ui/storeContext';
import { getSheet } from '../../core/themeSheet';
import type { TabParamList } from '../../ui/routes';
import { tabScreen, type PlainScreen } from './screens';
import { GalleryIcon, HomeIcon, MessengerIcon } from './tabIcons';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount the screens and lose their state.
 */
const Tabs = createBottomTabNavigator<TabParamList>();

type Tab = { name: keyof TabParamList; screen: PlainScreen; icon: typeof HomeIcon };

/**
 * The screens are looked up here for the same reason, so each tab keeps one component across
 * renders.
 */
const PARENT_TABS: Tab[] = [
  { name: 'Home', screen: tabScreen('ParentHome'), icon: HomeIcon },
  { name: 'Messenger', screen: tabScreen('ComingSoon'), icon: MessengerIcon },
];

/**
 * Two tabs may share a screen, but names must differ, as they serve as both route name and React
 * key.
 */
const TEACHER_TABS: Tab[] = [
  { name: 'Home', screen: tabScreen('TeacherHome'), icon: HomeIcon },
  { name: 'Gallery', screen: tabScreen('ComingSoon'), icon: GalleryIcon },
  { name: 'Messenger', screen: tabScreen('ComingSoon'), icon: MessengerIcon },
];

// The bar follows the theme colour as it changes, without rebuilding the navigator.
const HomeTabs = observer(function HomeTabs({ tabs }: { tabs: Tab[] }) {
  const { ThemeStore } = useStores();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarStyle: getSheet(ThemeStore).background,
        tabBarActiveTintColor: '#f0edf6',
        tabBarInactiveTintColor: '#404040',
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{ tabBarIcon: tab.icon }}
        />
      ))}
    </Tabs.Navigator>
  );
});

export function ParentHomePage() {
  return <HomeTabs tabs={PARENT_TABS} />;
}

export function TeacherHomePage() {
  return <HomeTabs tabs={TEACHER_TABS} />;
}
