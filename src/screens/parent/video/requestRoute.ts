import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Opens a route only when a navigator above the screen declares it; a route that nobody
// declares leaves the user where they are instead of raising a development error.
export function requestRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) {
      navigation.navigate(name);
      return true;
    }
    current = current.getParent();
  }
  return false;
}
