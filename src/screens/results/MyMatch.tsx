import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function MyMatch() {
  return <PlaceholderScreen name="MyMatch" />;
}
