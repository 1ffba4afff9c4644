import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function UserInfo() {
  return <MinimalScreen testID="screen-UserInfo" />;
}
