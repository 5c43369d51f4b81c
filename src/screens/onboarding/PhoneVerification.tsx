import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function PhoneVerification() {
  return <PlaceholderScreen name="PhoneVerification" />;
}
