import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { useCountdownText } from '@/core/useCountdown';

export type CountdownProps = {
  /** When betting ends, in ms since the epoch. */
  closesAt: number;
  style?: StyleProp<TextStyle>;
};

/** "Closes in 12:34" until `closesAt`, then "Betting closed". The only thing a tick of the clock redraws. */
function CountdownView({ closesAt, style }: CountdownProps) {
  // Drawn again in a language chosen while it runs.
  useTranslation();
  const text = useCountdownText(closesAt);
  return (
    <Text style={style} accessibilityRole="timer">
      {text}
    </Text>
  );
}

export const Countdown = memo(CountdownView);
