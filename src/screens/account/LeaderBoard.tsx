import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function LeaderBoard() {
  return <PlaceholderScreen name="LeaderBoard" />;
}
