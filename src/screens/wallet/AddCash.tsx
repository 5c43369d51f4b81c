import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function AddCash() {
  return <PlaceholderScreen name="AddCash" />;
}
