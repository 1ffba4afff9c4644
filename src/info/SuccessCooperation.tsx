import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function SuccessCooperation() {
  return <MinimalScreen testID="screen-SuccessCooperation" />;
}
