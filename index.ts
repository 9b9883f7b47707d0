import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';
import { createRoot } from './src/shell/bootstrap';
import { setupTranslations } from './src/ui/translations';

// Before anything is shown: default locale, fallback and the app's tables.
setupTranslations();

const Root = createRoot(App);

// The native projects start the component by the name the platform knows the app by; Expo's own
// entry (web build, development client) starts it as "main".
AppRegistry.registerComponent('HollowcrestFestival', () => Root);
registerRootComponent(Root);
