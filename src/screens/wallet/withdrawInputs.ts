import type { TextInputProps } from 'react-native';

import { DIGITS_KEYBOARD, PHONE_KEYBOARD } from '@/core/keyboards';

import { ACCOUNT_NUMBER_MAX, IFSC_MAX, PHONE_MAX, type WithdrawField } from './withdrawForm';

type InputSetup = { title: string } & Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'maxLength' | 'placeholder'>;

/** Caption, keyboard and limits of each field of the withdrawal forms. */
export const WITHDRAW_INPUTS: Record<WithdrawField, InputSetup> = {
  amount: { title: 'Points', ...DIGITS_KEYBOARD, placeholder: 'eg: 100' },
  upi: { title: 'Upi id' },
  confirmUpi: { title: 'Confirm upi id' },
  bankName: { title: 'Bank name' },
  accountNumber: {
    title: 'Bank account number',
    keyboardType: 'number-pad',
    maxLength: ACCOUNT_NUMBER_MAX,
    placeholder: 'xxxx-xxxx-xxxx-xxxx',
  },
  confirmAccountNumber: {
    title: 'Confirm bank account number',
    keyboardType: 'number-pad',
    maxLength: ACCOUNT_NUMBER_MAX,
    placeholder: 'xxxx-xxxx-xxxx-xxxx',
  },
  name: { title: 'Name' },
  phone: { title: 'Mobile number', ...PHONE_KEYBOARD, maxLength: PHONE_MAX },
  branchName: { title: 'Branch name' },
  ifsc: { title: 'IFSC code', maxLength: IFSC_MAX },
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
