/*
 * A navigator for React Navigation that draws a single route and forgets the rest. Its router
 * wraps the library's tab router and strips the routes out of focus down to their key and name
 * whenever the focus moves. The component hands that router to useNavigationBuilder and draws the
 * focused route's descriptor. Callers reach both through createSwitchNavigator, which ties them to
 * their own parameter list.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// Shows one route at a time. Moving to another route throws away the state of the
// route left behind, and there is no going back to it.
function SwitchRouter(options: TabRouterOptions) {
  const router = TabRouter({ ...options, backBehavior: 'none' }) as Router<
    TabNavigationState<ParamListBase>,
    Parameters<ReturnType<typeof TabRouter>['getStateForAction']>[1]
  >;
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      // A null result (the action was not handled) and a state whose index did not move are passed
      // on untouched, so an action inside the focused route loses nothing. Going from index 0 to 1
      // rebuilds route 0 without its nested state, so a navigator inside it starts afresh next
      // time.
      if (!next || next === state || !('index' in next) || next.index === state.index) return next;
      return {
        ...next,
        routes: next.routes.map((route, i) =>
          i === next.index ? route : { key: route.key, name: route.name, params: undefined },
        ),
      } as typeof next;
    },
  } as typeof router;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  // Just this descriptor is rendered, so a route that loses the focus is unmounted along with its
  // component state.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<const ParamList extends ParamListBase>() {
  return createNavigatorFactory(SwitchNavigator)() as TypedNavigator<SwitchTypeBag<ParamList>>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
