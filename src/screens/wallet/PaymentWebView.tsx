import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function PaymentWebView() {
  return <PlaceholderScreen name="PaymentWebView" />;
}
