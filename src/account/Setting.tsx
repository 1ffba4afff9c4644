import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Setting() {
  return <MinimalScreen testID="screen-Setting" />;
}
