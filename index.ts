import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';

startUp();

AppRegistry.registerComponent('pelunor', () => App);
registerRootComponent(App);
