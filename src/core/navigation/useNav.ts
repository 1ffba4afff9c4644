import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

export interface Nav {
  // A route already on the stack is returned to (the routes above it close);
  // any other opens on top.
  navigate(name: string, params?: Record<string, any>): void;
  goBack(): void;
}

export function navigateOrReturn(navigation: any, name: string, params?: Record<string, any>) {
  navigation.navigate(name, params, { pop: true });
}

export function useNav(): Nav {
  const navigation = useNavigation<any>();
  return useMemo(
    () => ({
      navigate: (name, params) => navigateOrReturn(navigation, name, params),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
