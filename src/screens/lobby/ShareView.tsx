import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ShareView() {
  return <PlaceholderScreen name="ShareView" />;
}
