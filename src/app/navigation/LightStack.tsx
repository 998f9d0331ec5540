import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useFocusFollowsTop } from './focusFollowsTop';

// A stack without a header bar, transitions or gestures: the top screen is shown, the
// ones under it stay mounted but hidden, so going back finds them as they were left. A
// hidden screen keeps its place and size, laid over the window out of sight: hidden with
// `display: none` it would shrink to nothing and back, and every navigator and list in it
// that follows its own size would draw again on each push and each return.
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function LightStackNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const stack = useFocusFollowsTop(state.routes, state.index);
  return (
    <NavigationContent>
      <View ref={stack} style={styles.fill}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            style={i === state.index ? styles.fill : styles.hidden}
            aria-hidden={i !== state.index}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type LightStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof LightStackNavigator;
};

export function createLightStackNavigator<const ParamList extends ParamListBase>() {
  return createNavigatorFactory(LightStackNavigator)() as TypedNavigator<
    LightStackTypeBag<ParamList>
  >;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of sight is also out of reach: no pointer, no keyboard focus, no screen reader.
  // (`visibility` is the web's own; React Native's types do not list it.)
  hidden: { ...StyleSheet.absoluteFill, overflow: 'hidden', visibility: 'hidden' } as ViewStyle,
});
