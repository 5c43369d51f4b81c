import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useUnknownOutcome } from '@/app/useUnknownOutcome';
import type { SignedInStackParamList } from '@/app/routes';
import { showAlert } from '@/core/alert';
import { failureMessage, isNoAnswer, noAnswerText } from '@/core/api/types';
import { callOf } from '@/core/api/requestList';
import { useRequest } from '@/core/api/useRequest';
import { showMessage } from '@/core/messages';
import { useIsMounted } from '@/core/useIsMounted';

import type { GatewayOrder } from './depositTypes';
import { walletRequests } from './walletRequests';

function present(value: string | number): boolean {
  return value !== '';
}

/** The order reference: `order_id` when the answer has one, else `orderId`. */
export function orderReference(data: GatewayOrder): string | number {
  if (present(data.order_id)) return data.order_id;
  return present(data.orderId) ? data.orderId : '';
}

/**
 * Opens a gateway order for an amount and shows its payment page; never fails to its caller. It answers false
 * when the amount should stay typed because the order got no answer.
 */
export function usePayment() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const { apiRequest } = useRequest();
  const isMounted = useIsMounted();
  const markUnknownOutcome = useUnknownOutcome();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const processPayment = useCallback(
    async (amount: number): Promise<boolean> => {
      if (busy.current) return true;
      busy.current = true;
      setLoading(true);
      try {
        const result = await apiRequest(callOf(walletRequests.gatewayOrder, amount));
        if (isNoAnswer(result)) {
          // An order may have been opened all the same: the balance is asked again and the amount stays.
          markUnknownOutcome();
          if (isMounted()) showMessage(noAnswerText());
          return false;
        }
        if (!isMounted()) return true;
        if (!result.ok) {
          showAlert(i18n.t('payment.alertTitle'), failureMessage(result.failure) || i18n.t('payment.fallback'));
          return true;
        }
        const order = walletRequests.gatewayOrder.read(result.envelope.data);
        if (order && order.payment_url !== '') {
          navigation.navigate('PaymentWebView', {
            paymentUrl: order.payment_url,
            amount,
            orderId: orderReference(order),
          });
        }
        return true;
      } finally {
        busy.current = false;
        if (isMounted()) setLoading(false);
      }
    },
    [apiRequest, isMounted, navigation, markUnknownOutcome],
  );

  return { processPayment, loading };
}
