import { en } from '@/core/i18n/en';
import { i18n } from '@/core/i18n/i18n';
import { digitsOnly } from '@/core/validators';
import type { UserProfile } from '@/core/store/types';

import type { BankWithdrawBody, UpiWithdrawBody, WithdrawMethod } from './types';

export const WITHDRAW_METHODS: readonly WithdrawMethod[] = ['Bank', 'UPI'];

export type WithdrawFields = {
  amount: string;
  upi: string;
  confirmUpi: string;
  bankName: string;
  accountNumber: string;
  confirmAccountNumber: string;
  name: string;
  phone: string;
  branchName: string;
  ifsc: string;
};

export type WithdrawField = keyof WithdrawFields;

export const ACCOUNT_NUMBER_MAX = 20;
export const PHONE_MAX = 10;
export const IFSC_MAX = 20;

/** The IFSC refusal in English. */
export const IFSC_MISSING = en.withdraw.ifscMissing;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The form's starting values, taken once from the profile; an absent value starts empty. */
export function initialFields(profile: UserProfile): WithdrawFields {
  return {
    amount: '',
    upi: text(profile.upi),
    confirmUpi: text(profile.upi),
    bankName: text(profile.bank_name),
    accountNumber: text(profile.bank_account_number),
    confirmAccountNumber: text(profile.bank_account_number),
    name: text(profile.name),
    phone: text(profile.phone),
    branchName: text(profile.branch_name),
    ifsc: text(profile.ifsc_code),
  };
}

/**
 * What a change of one field keeps. The length limits are also set on the inputs; they are applied here as well so
 * that a paste or a programmatic change cannot go past them.
 */
export function entryRule(field: WithdrawField, typed: string): string {
  switch (field) {
    case 'amount':
      return digitsOnly(typed);
    case 'phone':
      return digitsOnly(typed).slice(0, PHONE_MAX);
    case 'accountNumber':
    case 'confirmAccountNumber':
      return typed.trim().slice(0, ACCOUNT_NUMBER_MAX);
    case 'ifsc':
      return typed.trim().slice(0, IFSC_MAX);
    case 'upi':
    case 'confirmUpi':
    case 'name':
      return typed.trim();
    case 'bankName':
    case 'branchName':
      return typed;
  }
}

export function isBankMethod(method: string): boolean {
  return method.toLowerCase() === 'bank';
}

/** The first failing test's message, in the form's fixed order; null when the form may be sent. */
export function withdrawProblem(method: string, fields: WithdrawFields): string | null {
  if (fields.amount === '' || Number(fields.amount) === 0) return i18n.t('withdraw.amountMissing');
  if (!isBankMethod(method)) {
    if (fields.upi === '') return i18n.t('withdraw.upiMissing');
    if (fields.confirmUpi === '') return i18n.t('withdraw.confirmUpiMissing');
    if (fields.upi !== fields.confirmUpi) return i18n.t('withdraw.upiMismatch');
    return null;
  }
  if (fields.bankName === '') return i18n.t('withdraw.bankNameMissing');
  if (fields.accountNumber === '') return i18n.t('withdraw.accountMissing');
  if (fields.confirmAccountNumber === '') return i18n.t('withdraw.confirmAccountMissing');
  if (fields.accountNumber !== fields.confirmAccountNumber) return i18n.t('withdraw.accountMismatch');
  if (fields.name === '') return i18n.t('withdraw.nameMissing');
  if (fields.phone === '') return i18n.t('withdraw.phoneMissing');
  if (fields.branchName === '') return i18n.t('withdraw.branchMissing');
  if (fields.ifsc === '') return i18n.t('withdraw.ifscMissing');
  return null;
}

/** The request body of the chosen method; the confirmation fields are never sent. */
export function withdrawBody(method: string, fields: WithdrawFields): UpiWithdrawBody | BankWithdrawBody {
  if (!isBankMethod(method)) {
    return {
      withdraw_requested_type: method,
      withdraw_requested_amount: fields.amount,
      withdraw_upi_number: fields.upi,
      withdraw_user_id: '',
    };
  }
  return {
    withdraw_requested_type: method,
    withdraw_bank_name: fields.bankName,
    withdraw_requested_amount: fields.amount,
    withdraw_user_id: '',
    withdraw_username: fields.name,
    withdraw_phone: fields.phone,
    withdraw_branch_name: fields.branchName,
    withdraw_bank_account_number: fields.accountNumber,
    withdraw_ifsc_code: fields.ifsc,
  };
}
