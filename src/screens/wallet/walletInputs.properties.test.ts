import fc from 'fast-check';

import { reportProblem } from './usePayAmount';
import {
  ACCOUNT_NUMBER_MAX,
  entryRule,
  IFSC_MAX,
  PHONE_MAX,
  withdrawProblem,
  type WithdrawField,
  type WithdrawFields,
} from './withdrawForm';

const typed = fc.string({ unit: 'grapheme', maxLength: 40 });
const FIELDS: WithdrawField[] = [
  'amount',
  'upi',
  'confirmUpi',
  'bankName',
  'accountNumber',
  'confirmAccountNumber',
  'name',
  'phone',
  'branchName',
  'ifsc',
];

describe('the wallet forms read typed entries', () => {
  it('the withdrawal keeps digits only in the points and the phone, within each field length', () => {
    fc.assert(
      fc.property(fc.constantFrom(...FIELDS), typed, (field, text) => {
        const value = entryRule(field, text);
        if (typeof value !== 'string') return false;
        if (field === 'amount') return /^[0-9]*$/.test(value);
        if (field === 'phone') return /^[0-9]*$/.test(value) && value.length <= PHONE_MAX;
        if (field === 'accountNumber' || field === 'confirmAccountNumber') return value.length <= ACCOUNT_NUMBER_MAX;
        if (field === 'ifsc') return value.length <= IFSC_MAX;
        return value.length <= text.length;
      }),
    );
  });

  it('the withdrawal checks give one message or null for any entries, and null only with points above 0', () => {
    const form = fc.record(Object.fromEntries(FIELDS.map((f) => [f, typed])) as Record<WithdrawField, typeof typed>);
    fc.assert(
      fc.property(fc.constantFrom('Bank', 'UPI'), form, (method, raw) => {
        const fields = Object.fromEntries(FIELDS.map((f) => [f, entryRule(f, raw[f])])) as WithdrawFields;
        const problem = withdrawProblem(method, fields);
        if (problem !== null) return typeof problem === 'string' && problem !== '';
        return Number(fields.amount) > 0;
      }),
    );
  });

  it('the manual deposit checks never throw and pass only figures, whatever the amount, the UTR and the minimum sent', () => {
    const minimum = fc.oneof(typed, fc.integer(), fc.double(), fc.constant(null), fc.constant(undefined));
    fc.assert(
      fc.property(typed, typed, minimum, (amount, reference, min) => {
        const problem = reportProblem(amount, reference, { min_add_amount: min } as never);
        // Nothing is sent that does not read as a figure.
        if (problem === null) return amount.trim() !== '' && Number.isFinite(Number(amount));
        return typeof problem === 'string' && problem !== '';
      }),
    );
  });
});
