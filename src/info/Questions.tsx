import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Questions() {
  return <MinimalScreen testID="screen-Questions" />;
}
