import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Verify() {
  return <MinimalScreen testID="screen-Verify" />;
}
