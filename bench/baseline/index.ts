import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

AppRegistry.registerComponent('baseline', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
}
