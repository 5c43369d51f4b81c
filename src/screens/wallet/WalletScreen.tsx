import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function WalletScreen() {
  return <PlaceholderScreen name="WalletScreen" />;
}
