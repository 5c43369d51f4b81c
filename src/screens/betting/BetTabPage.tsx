import { useId, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/controls/LoadingOverlay';
import { Colors } from '@/core/constants/colors';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useHasClosed } from '@/core/useCountdown';

import { BettingClosedNotice } from './BettingClosedNotice';
import { BidPlace } from './BidPlace';
import { useBoardClosing } from './boardGame';
import { useInertWhileHidden } from './tabPageGuards';

export type BetTabPageProps = {
  total: number;
  disabled: boolean;
  running: boolean;
  onPlaceBid: () => void;
  children: ReactNode;
};

/**
 * One bet tab: its entries above, the bid footer below, the overlay while its bid is sent. Once the game has
 * closed by the service's clock the footer keeps the entries but sends nothing, and says why.
 */
export function BetTabPage({ total, disabled, running, onPlaceBid, children }: BetTabPageProps) {
  const page = useRef<View>(null);
  useInertWhileHidden(page);
  const { t } = useTranslation();
  const closed = useHasClosed(useBoardClosing());
  const noticeId = useId();
  return (
    <View style={styles.screen} ref={page}>
      {children}
      {closed && <BettingClosedNotice nativeID={noticeId} />}
      <BidPlace
        amount={total}
        disabled={disabled || closed}
        disabledReason={closed ? { text: t('countdown.closedNotice'), id: noticeId } : undefined}
        onPlaceBid={onPlaceBid}
      />
      <LoadingOverlay show={running} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
