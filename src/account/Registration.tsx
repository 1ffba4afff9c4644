import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Registration() {
  return <MinimalScreen testID="screen-Registration" />;
}
