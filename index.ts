import 'expo';
import { AppRegistry, Platform } from 'react-native';
import './src/core/setup';
import { Root } from './src/core/App';
// My trips' early list request, sent at the first tap on its tab
import './src/booking/listRequest';
import { i18n, restoreLanguage } from './src/core/i18n';
import { followLanguage } from './src/core/i18n/htmlLang';
import { installFocusRing } from './src/core/kit/focusRing';
import { loadFonts } from './src/core/platform/fonts';

const NAME = 'KorvenaApp';

loadFonts();
followLanguage(i18n);
installFocusRing();
const language = restoreLanguage();
AppRegistry.registerComponent(NAME, () => Root);
// Expo's generated native projects start the component "main".
AppRegistry.registerComponent('main', () => Root);
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // The stored language's table first, so the first drawing is in it (unless
  // the table is late: then English first).
  void language.then(() => AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') }));
}
