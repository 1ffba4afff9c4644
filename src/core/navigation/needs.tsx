import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';
import { i18n } from '../i18n';
import type { RootState } from '../store';
import type { RouteName, ScreenParams } from './routes';
import { navigateOrReturn } from './useNav';

// What a screen must find when it opens: the chosen trip or order in the
// store, or what the screen before it handed over.
export type Requirement<R extends RouteName = RouteName> = (state: RootState, params: ScreenParams<R>) => boolean;

// A screen opened by address, a reload or the browser's history finds an
// empty store (a reload) and no route parameters (they never travel through
// the address). One that acts on a chosen trip, order or payment result would
// then show an empty form that posts blanks, so it draws nothing, sends
// nothing and leads to the Search tab instead. Judged once, when it opens.
export function needs<R extends RouteName, P extends object = object>(
  has: Requirement<R>,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Needs(props: P) {
    const route = useContext(NavigationRouteContext);
    const navigation = useContext(NavigationContext);
    const redux = useContext(ReactReduxContext);
    // Drawn on its own, outside a navigator, there is no route to judge.
    const [ok] = useState(
      () => !route || !redux || has(redux.store.getState() as RootState, route.params as ScreenParams<R>),
    );
    useEffect(() => {
      if (!ok && navigation) navigateOrReturn(navigation, 'BottomTab', { screen: i18n.t('Search') });
    }, [ok, navigation]);
    return ok ? <Screen {...props} /> : null;
  }
  Needs.displayName = `Needs(${Screen.displayName ?? Screen.name})`;
  return Needs;
}
