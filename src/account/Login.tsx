import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Login() {
  return <MinimalScreen testID="screen-Login" />;
}
