import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function DrawerView(_props: DrawerContentComponentProps) {
  return <PlaceholderScreen name="DrawerView" />;
}
