import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { RootStackParamList, RouteName } from './routes';

// A route that takes nothing may be named alone; one that needs parameters
// must be given them.
export type NavigateArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];

export interface Nav {
  // A route already on the stack is returned to (the routes above it close);
  // any other opens on top.
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
}

// The one call the stack's navigation object is asked for, whatever its
// navigator's own parameter types.
interface Navigates {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
}

export function navigateOrReturn<R extends RouteName>(navigation: object, ...[name, params]: NavigateArgs<R>): void {
  (navigation as Navigates).navigate(name, params, { pop: true });
}

export function useNav(): Nav {
  const navigation = useNavigation();
  return useMemo(
    (): Nav => ({
      navigate<R extends RouteName>(...args: NavigateArgs<R>) {
        navigateOrReturn<R>(navigation, ...args);
      },
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
