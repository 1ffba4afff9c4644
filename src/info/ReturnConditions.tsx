import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function ReturnConditions() {
  return <MinimalScreen testID="screen-ReturnConditions" />;
}
