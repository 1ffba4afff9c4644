import 'expo';
import { AppRegistry, Platform } from 'react-native';
import './src/core/setup';
import { Root } from './src/core/App';
import { loadFonts } from './src/core/platform/fonts';

const NAME = 'KorvenaApp';

loadFonts();
AppRegistry.registerComponent(NAME, () => Root);
// Expo's generated native projects start the component "main".
AppRegistry.registerComponent('main', () => Root);
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') });
}
