import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { appRegistryName } from '@/app/appRegistryName';

AppRegistry.registerComponent(appRegistryName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appRegistryName, { rootTag: document.getElementById('root') });
}
