import { Alert } from 'react-native';

/** The system alert dialog: a title, a text and one "OK" button. */
export function showAlert(title: string, message?: string, onClose?: () => void): void {
  Alert.alert(title, message, [{ text: 'OK', onPress: onClose }], { cancelable: false });
}
