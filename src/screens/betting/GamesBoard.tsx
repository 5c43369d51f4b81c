import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function GamesBoard() {
  return <PlaceholderScreen name="GamesBoard" />;
}
