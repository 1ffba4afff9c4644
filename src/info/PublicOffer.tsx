import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function PublicOffer() {
  return <MinimalScreen testID="screen-PublicOffer" />;
}
