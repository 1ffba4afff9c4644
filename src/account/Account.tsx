import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Account() {
  return <MinimalScreen testID="screen-Account" />;
}
