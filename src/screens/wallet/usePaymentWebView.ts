import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { showMessage } from '@/core/messages';
import { gatewayBase } from '@/core/settings';
import { useIsMounted } from '@/core/useIsMounted';

import type { PaymentStatus } from './depositTypes';
import type { GatewayPageHandle } from './GatewayPage';
import { handleShare } from './handleShare';
import { isWebAddress, judgeAddress } from './paymentAddress';
import { parseQrMessage } from './qrImage';
import { saveQrCode } from './saveQrCode';
import { walletRequests } from './walletRequests';

export const PAYMENT_TIME_LIMIT_MS = 300_000;
export const RECHECK_DELAY_MS = 3000;
export const MAX_RECHECKS = 10;

export const PaymentTexts = {
  success: 'Payment successful! Your wallet has been updated.',
  failed: 'Payment transaction failed or timed out.',
  cannotOpenApp: 'Could not open the payment app. Is it installed?',
} as const;

export type PaymentParams = { paymentUrl: string; amount: string | number; orderId: string | number };

function hasReference(orderId: unknown): orderId is string | number {
  return (typeof orderId === 'string' && orderId !== '') || (typeof orderId === 'number' && Number.isFinite(orderId));
}

/**
 * The payment screen's course: "paying" while the gateway's page is shown, "verifying" once the page returned to
 * the gateway's own address, then "success" or "failed", which close the screen.
 */
export function usePaymentWebView({ paymentUrl, orderId }: PaymentParams) {
  const navigation = useNavigation();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const [status, setStatus] = useState<PaymentStatus>(() => (isWebAddress(paymentUrl) ? 'paying' : 'failed'));
  const [pageLoading, setPageLoading] = useState(true);
  const statusRef = useRef(status);
  const page = useRef<GatewayPageHandle>(null);
  const timedOut = useRef(false);
  const rechecks = useRef(0);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const verifying = useRef(false);
  const finished = useRef(false);

  const changeStatus = useCallback((next: PaymentStatus) => {
    if (statusRef.current === next) return;
    statusRef.current = next;
    // The time limit only watches the page; any change of status ends it.
    if (limitTimer.current) clearTimeout(limitTimer.current);
    limitTimer.current = null;
    setStatus(next);
  }, []);

  useEffect(() => {
    if (statusRef.current === 'paying') {
      limitTimer.current = setTimeout(() => {
        limitTimer.current = null;
        if (statusRef.current !== 'paying') return;
        page.current?.stopLoading();
        timedOut.current = true;
        changeStatus('failed');
      }, PAYMENT_TIME_LIMIT_MS);
    }
    return () => {
      // Leaving the screen ends the time limit and any re-check still waiting.
      if (limitTimer.current) clearTimeout(limitTimer.current);
      if (recheckTimer.current) clearTimeout(recheckTimer.current);
      limitTimer.current = null;
      recheckTimer.current = null;
    };
  }, [changeStatus]);

  useEffect(() => {
    if (status !== 'verifying' || verifying.current) return;
    verifying.current = true;
    if (!hasReference(orderId) || timedOut.current) {
      changeStatus('failed');
      return;
    }
    const pause = () =>
      new Promise<void>((resolve) => {
        recheckTimer.current = setTimeout(resolve, RECHECK_DELAY_MS);
      });
    const verify = async () => {
      for (;;) {
        const result = await apiRequest(callOf(walletRequests.verifyPayment, orderId));
        if (!isMounted() || statusRef.current !== 'verifying') return;
        if (result.ok) {
          // A payment whose time ran out is never reported as successful.
          changeStatus(timedOut.current ? 'failed' : 'success');
          return;
        }
        if (rechecks.current >= MAX_RECHECKS) {
          changeStatus('failed');
          return;
        }
        rechecks.current += 1;
        await pause();
        recheckTimer.current = null;
        if (!isMounted()) return;
      }
    };
    void verify();
  }, [status, orderId, apiRequest, isMounted, changeStatus]);

  useEffect(() => {
    if ((status !== 'success' && status !== 'failed') || finished.current) return;
    finished.current = true;
    showMessage(status === 'success' ? PaymentTexts.success : PaymentTexts.failed);
    if (navigation.canGoBack()) navigation.goBack();
  }, [status, navigation]);

  const openPaymentApp = useCallback(
    (url: string) => {
      Linking.openURL(url).catch(() => {
        if (isMounted()) showMessage(PaymentTexts.cannotOpenApp);
      });
    },
    [isMounted],
  );

  const onShouldStartLoad = useCallback(
    (url: string): boolean => {
      switch (judgeAddress(url, statusRef.current, gatewayBase)) {
        case 'load':
          return true;
        case 'fail':
          changeStatus('failed');
          return false;
        case 'verify':
          changeStatus('verifying');
          return false;
        case 'open':
          openPaymentApp(url);
          return false;
        case 'refuse':
          // Not a payment app's link: nothing to open and nothing to tell.
          return false;
        default:
          return false;
      }
    },
    [changeStatus, openPaymentApp],
  );

  const onMessage = useCallback((text: string) => {
    const message = parseQrMessage(text);
    if (!message) return;
    const work = message.type === 'DOWNLOAD_QR' ? saveQrCode(message.data) : handleShare(message.data);
    work.catch(() => undefined);
  }, []);

  const onLoadEnd = useCallback(() => setPageLoading(false), []);

  return { status, pageLoading, page, onShouldStartLoad, onMessage, onLoadEnd };
}
