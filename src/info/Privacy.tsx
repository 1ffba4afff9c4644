import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function Privacy() {
  return <MinimalScreen testID="screen-Privacy" />;
}
