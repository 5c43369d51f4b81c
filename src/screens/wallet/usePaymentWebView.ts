import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { callOf } from '@/core/api/requestList';
import { i18n } from '@/core/i18n/i18n';
import { useRequest } from '@/core/api/useRequest';
import { showMessage } from '@/core/messages';
import { gatewayBase } from '@/core/settings';
import { useIsMounted } from '@/core/useIsMounted';

import type { GatewayPageHandle } from './GatewayPage';
import { handleShare } from './handleShare';
import { judgeAddress } from './paymentAddress';
import { initialPaymentState, paymentReducer, statusOf, type PaymentEvent } from './paymentMachine';
import { parseQrMessage } from './qrImage';
import { saveQrCode } from './saveQrCode';
import { walletRequests } from './walletRequests';

export const PAYMENT_TIME_LIMIT_MS = 300_000;
export const RECHECK_DELAY_MS = 3000;

export type PaymentParams = { paymentUrl: string; amount: string | number; orderId: string | number };

function hasReference(orderId: unknown): orderId is string | number {
  return (typeof orderId === 'string' && orderId !== '') || (typeof orderId === 'number' && Number.isFinite(orderId));
}

/**
 * The payment screen's course, as the machine of ./paymentMachine.ts: "paying" while the gateway's page is shown,
 * "verifying" once the page returned to the gateway's own address, then "success" or "failed", which close the
 * screen. Each state runs its own effect: the time limit, one check, the pause before the next, the closing.
 */
export function usePaymentWebView({ paymentUrl, orderId }: PaymentParams) {
  const navigation = useNavigation();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [state, dispatch] = useReducer(paymentReducer, paymentUrl, initialPaymentState);
  // The page asks about each navigation at once, before the screen draws again: it is answered from the state
  // as of the last event, not of the last draw.
  const latest = useRef(state);
  const send = useCallback((event: PaymentEvent) => {
    latest.current = paymentReducer(latest.current, event);
    dispatch(event);
  }, []);
  const [pageLoading, setPageLoading] = useState(true);
  const page = useRef<GatewayPageHandle>(null);

  const paying = state.name === 'paying';
  useEffect(() => {
    if (!paying) return;
    // Any change of state, or leaving the screen, ends the time limit.
    const limit = setTimeout(() => {
      page.current?.stopLoading();
      send({ type: 'timeUp' });
    }, PAYMENT_TIME_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [paying, send]);

  const checkOrder = useEffectEvent(() => apiRequest(callOf(walletRequests.verifyPayment, orderId)));
  useEffect(() => {
    if (state.name !== 'verifying') return;
    let current = true;
    void checkOrder().then((result) => {
      // An answer that comes after the user left is for nobody.
      if (current) send({ type: result.ok ? 'checkPassed' : 'checkFailed' });
    });
    return () => {
      current = false;
    };
  }, [state, send]);

  useEffect(() => {
    if (state.name !== 'waiting') return;
    const pause = setTimeout(() => send({ type: 'recheckDue' }), RECHECK_DELAY_MS);
    return () => clearTimeout(pause);
  }, [state, send]);

  const close = useEffectEvent((succeeded: boolean) => {
    showMessage(succeeded ? i18n.t('payment.success') : i18n.t('payment.failed'));
    if (navigation.canGoBack()) navigation.goBack();
  });
  useEffect(() => {
    // The final states never change, so this runs once.
    if (state.name === 'success' || state.name === 'failed') close(state.name === 'success');
  }, [state]);

  const openPaymentApp = useCallback(
    (url: string) => {
      Linking.openURL(url).catch(() => {
        if (isMounted()) showMessage(i18n.t('payment.cannotOpenApp'));
      });
    },
    [isMounted],
  );

  const onShouldStartLoad = useCallback(
    (url: string): boolean => {
      switch (judgeAddress(url, statusOf(latest.current), gatewayBase)) {
        case 'load':
          return true;
        case 'fail':
          send({ type: 'pageFailed' });
          return false;
        case 'verify':
          send({ type: 'pageReturned', hasReference: hasReference(orderId) });
          return false;
        case 'open':
          openPaymentApp(url);
          return false;
        case 'block':
        case 'refuse':
          // Over, being checked, or no payment app's link: nothing loads and nothing is told.
          return false;
      }
    },
    [openPaymentApp, orderId, send],
  );

  const onMessage = useCallback((text: string) => {
    const message = parseQrMessage(text);
    if (!message) return;
    const work = message.type === 'DOWNLOAD_QR' ? saveQrCode(message.data) : handleShare(message.data);
    work.catch(() => undefined);
  }, []);

  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  return { status: statusOf(state), pageLoading, page, onShouldStartLoad, onMessage, onLoadEnd };
}
