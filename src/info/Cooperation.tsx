import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Cooperation() {
  return <MinimalScreen testID="screen-Cooperation" />;
}
