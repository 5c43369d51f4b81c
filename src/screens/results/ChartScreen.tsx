import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ChartScreen() {
  return <PlaceholderScreen name="ChartScreen" />;
}
