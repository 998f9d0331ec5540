import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { useStores } from '../storeContext';
import { getSheet } from '../themeSheet';
import type { TabParamList } from './routes';
import { screenFor } from './screens';
import { GalleryIcon, HomeIcon, MessengerIcon } from './tabIcons';

const Tabs = createBottomTabNavigator<TabParamList>();

// The bar follows the theme colour as it changes, without rebuilding the navigator.
function useTabOptions() {
  const { ThemeStore } = useStores();
  return {
    headerShown: false,
    tabBarStyle: getSheet(ThemeStore).background,
    tabBarActiveTintColor: '#f0edf6',
    tabBarInactiveTintColor: '#404040',
  };
}

export const ParentHomePage = observer(function ParentHomePage() {
  const options = useTabOptions();
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={options}>
      <Tabs.Screen
        name="Home"
        component={screenFor('ParentHome')}
        options={{ tabBarIcon: HomeIcon }}
      />
      <Tabs.Screen
        name="Messenger"
        component={screenFor('ComingSoon')}
        options={{ tabBarIcon: MessengerIcon }}
      />
    </Tabs.Navigator>
  );
});

export const TeacherHomePage = observer(function TeacherHomePage() {
  const options = useTabOptions();
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={options}>
      <Tabs.Screen
        name="Home"
        component={screenFor('TeacherHome')}
        options={{ tabBarIcon: HomeIcon }}
      />
      <Tabs.Screen
        name="Gallery"
        component={screenFor('ComingSoon')}
        options={{ tabBarIcon: GalleryIcon }}
      />
      <Tabs.Screen
        name="Messenger"
        component={screenFor('ComingSoon')}
        options={{ tabBarIcon: MessengerIcon }}
      />
    </Tabs.Navigator>
  );
});
