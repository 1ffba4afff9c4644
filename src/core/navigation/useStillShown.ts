import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

// Whether the screen holding this is still the one in front of the passenger:
// mounted and focused. A late answer must not pull somebody who has gone back
// or moved on to another screen.
export function useStillShown(): () => boolean {
  // Drawn outside a navigator (tests), only being mounted counts.
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
