import {
  initialPaymentState,
  MAX_RECHECKS,
  paymentReducer,
  statusOf,
  type PaymentEvent,
  type PaymentState,
} from './paymentMachine';

const paying: PaymentState = { name: 'paying' };
const verifying = (rechecks: number): PaymentState => ({ name: 'verifying', rechecks });
const waiting = (rechecks: number): PaymentState => ({ name: 'waiting', rechecks });
const success: PaymentState = { name: 'success' };
const failed: PaymentState = { name: 'failed' };

const EVENTS: PaymentEvent[] = [
  { type: 'pageFailed' },
  { type: 'pageReturned', hasReference: true },
  { type: 'pageReturned', hasReference: false },
  { type: 'timeUp' },
  { type: 'checkPassed' },
  { type: 'checkFailed' },
  { type: 'recheckDue' },
];

describe('the payment machine', () => {
  it.each<[string, PaymentState, PaymentEvent, PaymentState]>([
    ['the gateway reports a failure', paying, { type: 'pageFailed' }, failed],
    ['the page returns with an order', paying, { type: 'pageReturned', hasReference: true }, verifying(0)],
    ['the page returns without an order', paying, { type: 'pageReturned', hasReference: false }, failed],
    ['the time runs out on the page', paying, { type: 'timeUp' }, failed],
    ['a check passes', verifying(3), { type: 'checkPassed' }, success],
    ['a check fails: a pause before the next', verifying(0), { type: 'checkFailed' }, waiting(1)],
    ['the pause is over', waiting(4), { type: 'recheckDue' }, verifying(4)],
    ['the last re-check fails', verifying(MAX_RECHECKS), { type: 'checkFailed' }, failed],
    ['the one before the last fails', verifying(MAX_RECHECKS - 1), { type: 'checkFailed' }, waiting(MAX_RECHECKS)],
  ])('%s', (_name, state, event, next) => {
    expect(paymentReducer(state, event)).toEqual(next);
  });

  it.each<[string, PaymentState, PaymentEvent['type'][]]>([
    ['paying', paying, ['checkPassed', 'checkFailed', 'recheckDue']],
    ['verifying', verifying(2), ['pageFailed', 'pageReturned', 'timeUp', 'recheckDue']],
    ['waiting', waiting(2), ['pageFailed', 'pageReturned', 'timeUp', 'checkPassed', 'checkFailed']],
    ['success', success, EVENTS.map((event) => event.type)],
    ['failed', failed, EVENTS.map((event) => event.type)],
  ])('%s ignores the events that are not its own', (_name, state, ignored) => {
    for (const event of EVENTS.filter((each) => ignored.includes(each.type))) {
      expect(paymentReducer(state, event)).toBe(state);
    }
  });

  it('fails at once for a payment page that is no web address, and shows a pause as verifying', () => {
    expect(initialPaymentState('upi://pay?pa=x')).toEqual(failed);
    expect(initialPaymentState('https://pay.example/o/1')).toEqual(paying);
    expect(statusOf(waiting(1))).toBe('verifying');
  });
});
