import { Alert } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

/** The system alert dialog: a title, a text and one "OK" button. */
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  Alert.alert(title, message, [{ text: i18n.t('common.ok'), onPress: onClose }], { cancelable: false });
}
