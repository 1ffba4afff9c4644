import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Contacts() {
  return <MinimalScreen testID="screen-Contacts" />;
}
