import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen name="Notifications" />;
}
