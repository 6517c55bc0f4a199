import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/shell/AppRoot';
import { setUpLocalization } from './src/shell/Localization';
import { registerOfflineApp } from './src/platform/offlineApp';

// Language first: everything drawn after this reads translated texts.
setUpLocalization();
AppRegistry.registerComponent('wiki', () => AppRoot);
registerRootComponent(AppRoot);
// The web build keeps itself for offline starts; phones do nothing here.
registerOfflineApp();
