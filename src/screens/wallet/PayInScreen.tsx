import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function PayInScreen() {
  return <PlaceholderScreen name="PayInScreen" />;
}
