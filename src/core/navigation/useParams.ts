import { useRoute } from '@react-navigation/native';
import type { RouteName, ScreenParams } from './routes';

// The route's parameters as the screen finds them: possibly none (a screen
// opened by address or a reload gets none).
export function useParams<R extends RouteName>(): ScreenParams<R> {
  return useRoute().params as ScreenParams<R>;
}
