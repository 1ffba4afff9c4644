import 'expo';
import { AppRegistry, Platform } from 'react-native';
import './src/core/setup';
import { Root } from './src/core/App';

const NAME = 'KorvenaApp';

AppRegistry.registerComponent(NAME, () => Root);
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') });
}
