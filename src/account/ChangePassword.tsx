import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function ChangePassword() {
  return <MinimalScreen testID="screen-ChangePassword" />;
}
