import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './App';

// The native projects start the component by the name the platform knows the app by; Expo's own
// entry (web build, development client) starts it as "main".
AppRegistry.registerComponent('HollowcrestFestival', () => App);
registerRootComponent(App);
