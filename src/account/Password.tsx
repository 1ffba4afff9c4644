import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Password() {
  return <MinimalScreen testID="screen-Password" />;
}
