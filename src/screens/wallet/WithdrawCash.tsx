import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function WithdrawCash() {
  return <PlaceholderScreen name="WithdrawCash" />;
}
