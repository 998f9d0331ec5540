import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { wholeAmountFormat } from '../../core/AppUtils';
import { preloadFormEncoder } from '../../core/formEncode';
import { DrawerMenu } from '../DrawerMenu';
import { GestureRoot } from './GestureRoot';
import { ParentHomePage, TeacherHomePage } from './HomeTabs';
import { SIGNED_IN_ROUTES, type DrawerParamList, type SignedInRoute } from '../../ui/routes';
import { useAfterFirstDraw } from '../../ui/afterFirstDraw';
import { preloadNoticeBar } from '../../ui/NoticeHost';
import { provideScreenCode } from '../../ui/screenCode';
import { homeScreenOf } from './screens';
import { preloadScreen, signedInScreen, type ScreenKey } from './signedInScreens';
import { SignedInStackNavigator as Stack, SIGNED_IN_STACK_OPTIONS } from './signedInStackNavigator';
import { SignedOutStack } from './SignedOutStack';

// The screens a home's tiles open, fetched once the home has drawn (with the notice bar
// their loads' first notice draws, the encoder of their requests' bodies and the amounts'
// number format), so that a first tap waits for no code and makes no format.
const TILE_SCREENS: Record<'ParentHome' | 'TeacherHome', ScreenKey[]> = {
  ParentHome: ['Payment', 'Result', 'AssignmentList', 'ChooseCategory', 'SchoolCalender'],
  TeacherHome: ['SelectResultData', 'Remark', 'LoadSubjectScore', 'LoadSubjectRemark'],
};
const TILE_FETCH_DELAY_MS = 1000;

// A tap fetches the code of the screen it opens as it is handled.
provideScreenCode((route) => {
  const known = SIGNED_IN_ROUTES.find((name) => name === route);
  if (known) void preloadScreen(known).catch(() => {});
});

function useTileScreens(usertype: string) {
  useEffect(() => {
    const timer = setTimeout(() => {
      const home = homeScreenOf(usertype);
      for (const key of home ? TILE_SCREENS[home] : []) void preloadScreen(key).catch(() => {});
      void preloadNoticeBar().catch(() => {});
      void preloadFormEncoder().catch(() => {});
      wholeAmountFormat();
    }, TILE_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [usertype]);
}
const Drawer = createDrawerNavigator<DrawerParamList>();

export function homeFor(usertype: string) {
  const home = homeScreenOf(usertype);
  if (home === 'ParentHome') return ParentHomePage;
  if (home === 'TeacherHome') return TeacherHomePage;
  return SignedOutStack;
}

// The closed menu is drawn just after the home, or at once if it opens before that: the
// home's first frame waits for neither its code nor its drawing.
function MenuOnceNeeded(props: DrawerContentComponentProps) {
  const drawn = useAfterFirstDraw();
  const closed = useDrawerStatus() === 'closed';
  return drawn || !closed ? <DrawerMenu {...props} /> : <View style={styles.fill} />;
}

function DrawerStack({ usertype }: { usertype: string }) {
  const renderMenu = useCallback(
    (props: DrawerContentComponentProps) => <MenuOnceNeeded {...props} />,
    [],
  );
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={renderMenu}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle: { backgroundColor: '#fff' },
      }}
    >
      <Drawer.Screen name="Home" component={homeFor(usertype)} />
    </Drawer.Navigator>
  );
}

export default function SignedInStack({ usertype = '' }: { usertype?: string }) {
  const renderDrawer = useCallback(() => <DrawerStack usertype={usertype} />, [usertype]);
  useTileScreens(usertype);
  // Gestures (back swipe, the drawer) are only needed once signed in.
  return (
    <GestureRoot style={styles.fill}>
      <Stack.Navigator initialRouteName="DrawerStack" screenOptions={SIGNED_IN_STACK_OPTIONS}>
        <Stack.Screen name="DrawerStack">{renderDrawer}</Stack.Screen>
        {SIGNED_IN_ROUTES.map(routeScreen)}
      </Stack.Navigator>
    </GestureRoot>
  );
}

// One route's screen, typed with that route's parameters.
function routeScreen<R extends SignedInRoute>(name: R) {
  return <Stack.Screen key={name} name={name} component={signedInScreen(name)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
