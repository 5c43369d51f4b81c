import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';

import { BettingClosedNotice } from './BettingClosedNotice';
import { BidPlace } from './BidPlace';
import { useInertWhileHidden } from './tabPageGuards';

export type BetTabPageProps = {
  total: number;
  disabled: boolean;
  running: boolean;
  onPlaceBid: () => void;
  children: ReactNode;
};

/** One bet tab: its entries above, the bid footer below, the overlay while its bid is sent. */
export function BetTabPage({ total, disabled, running, onPlaceBid, children }: BetTabPageProps) {
  const page = useRef<View>(null);
  useInertWhileHidden(page);
  return (
    <View style={styles.screen} ref={page}>
      {children}
      <BettingClosedNotice />
      <BidPlace amount={total} disabled={disabled} onPlaceBid={onPlaceBid} />
      <LoadingOverlay show={running} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
