import * as Application from 'expo-application';

/** The device's Android id; "" when the platform does not give one. */
export async function getDeviceId(): Promise<string> {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}
