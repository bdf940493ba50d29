import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';

startUp();

// 'pelunor' is the app's own registration name; Expo's native projects and web entry mount 'main'.
AppRegistry.registerComponent('pelunor', () => App);
registerRootComponent(App);
