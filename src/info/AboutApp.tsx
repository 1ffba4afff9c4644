import { MinimalScreen } from '../core/kit/MinimalScreen';

export default function AboutApp() {
  return <MinimalScreen testID="screen-AboutApp" />;
}
