import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Goes to a route the way every screen expects: a route already in the stack is returned to
 * (the screens above it are removed) and gets exactly the given parameters; any other route
 * is pushed.
 */
export function navigateTo(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): void {
  navigation.navigate(name, params, { pop: true });
}
