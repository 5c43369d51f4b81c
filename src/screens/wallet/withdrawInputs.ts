import type { TextInputProps } from 'react-native';

import type { TFunction } from '@/core/i18n/i18n';
import { DIGITS_KEYBOARD, PHONE_KEYBOARD } from '@/core/keyboards';

import { ACCOUNT_NUMBER_MAX, IFSC_MAX, PHONE_MAX, type WithdrawField } from './withdrawForm';

type InputSetup = Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'maxLength'> & {
  placeholder?: 'amount' | 'accountNumber';
};

/** Keyboard, limits and example of each field of the withdrawal forms; `inputTexts` gives caption and example. */
export const WITHDRAW_INPUTS: Record<WithdrawField, InputSetup> = {
  amount: { ...DIGITS_KEYBOARD, placeholder: 'amount' },
  upi: {},
  confirmUpi: {},
  bankName: {},
  accountNumber: {
    keyboardType: 'number-pad',
    maxLength: ACCOUNT_NUMBER_MAX,
    placeholder: 'accountNumber',
  },
  confirmAccountNumber: {
    keyboardType: 'number-pad',
    maxLength: ACCOUNT_NUMBER_MAX,
    placeholder: 'accountNumber',
  },
  name: {},
  phone: { ...PHONE_KEYBOARD, maxLength: PHONE_MAX },
  branchName: {},
  ifsc: { maxLength: IFSC_MAX },
};

export const UPI_FIELDS: WithdrawField[] = ['upi', 'confirmUpi'];

export const BANK_FIELDS: WithdrawField[] = [
  'bankName',
  'accountNumber',
  'confirmAccountNumber',
  'name',
  'phone',
  'branchName',
  'ifsc',
];

/** The bank-only twin's order: the amount sits between the holder's details and the bank's. */
export const PAY_IN_FIELDS: WithdrawField[] = [
  'name',
  'phone',
  'amount',
  'bankName',
  'accountNumber',
  'confirmAccountNumber',
  'branchName',
  'ifsc',
];

/** A field's caption and example in the language shown. */
export function inputTexts(field: WithdrawField, t: TFunction): { title: string; placeholder?: string } {
  const { placeholder } = WITHDRAW_INPUTS[field];
  return {
    title: t(`withdraw.fields.${field}`),
    placeholder: placeholder === undefined ? undefined : t(`withdraw.placeholders.${placeholder}`),
  };
}
