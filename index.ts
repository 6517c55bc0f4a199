import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/shell/AppRoot';
import { setUpLocalization } from './src/shell/Localization';

// Language first: everything drawn after this reads translated texts.
setUpLocalization();
AppRegistry.registerComponent('wiki', () => AppRoot);
registerRootComponent(AppRoot);
