import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '@/core/constants/colors';

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade_from_bottom',
  contentStyle: { backgroundColor: Colors.background },
};
