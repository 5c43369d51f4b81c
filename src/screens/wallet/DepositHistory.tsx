import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function DepositHistory() {
  return <PlaceholderScreen name="DepositHistory" />;
}
