import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function PayAmountScreen() {
  return <PlaceholderScreen name="PayAmountScreen" />;
}
