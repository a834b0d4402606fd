import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { AppNavigation } from './routes';

/** The name and parameters of a route: the parameters may be left out where none are needed. */
export type RouteArgs<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

/**
 * Goes to a route the way every screen expects: a route already in the stack is returned to
 * (the screens above it are removed) and gets exactly the given parameters; any other route
 * is pushed.
 */
export function navigateTo<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  navigation: NavigationProp<ParamList>,
  ...[name, params]: RouteArgs<ParamList, Name>
): void {
  // The library's overloads cannot follow a generic list; the arguments are checked above.
  const untyped = navigation as unknown as NavigationProp<ParamListBase>;
  const route: string = name;
  untyped.navigate(route, params, { pop: true });
}

/** The navigation object of the calling screen, typed against the app's routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
