import type { ApiCall } from '@/core/api/apiClient';
import { callOf } from '@/core/api/requestList';
import { i18n } from '@/core/i18n/i18n';
import type { UserProfile } from '@/core/store/types';
import { isValidUpiId } from '@/core/validators';

import { accountRequests } from './accountRequests';

/** The editor's own copies of the profile; what the user changes lives here until "SUBMIT". */
export type ProfileForm = {
  image: string;
  name: string;
  email: string;
  dob: string;
  bankName: string;
  bankAccountNumber: string;
  branchName: string;
  ifscCode: string;
  upi: string;
};

/** The service keeps no gender control of ours; every profile request carries this one. */
export const GENDER = 'Male';

function copy(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function formFromProfile(profile: UserProfile): ProfileForm {
  return {
    image: copy(profile.image),
    name: copy(profile.name),
    email: copy(profile.email),
    dob: copy(profile.dob),
    bankName: copy(profile.bank_name),
    bankAccountNumber: copy(profile.bank_account_number),
    branchName: copy(profile.branch_name),
    ifscCode: copy(profile.ifsc_code),
    upi: copy(profile.upi),
  };
}

/** The first failing check's message, or null when the form may be sent. A name of blanks only passes. */
export function formProblem(form: ProfileForm): string | null {
  if (form.name === '') return i18n.t('account.nameMissing');
  if (form.upi !== '' && !isValidUpiId(form.upi)) return i18n.t('account.upiInvalid');
  return null;
}

/** The requests "SUBMIT" sends, in order: the profile always, the bank when all four fields are filled, the UPI id when given. */
export function profileRequests(form: ProfileForm): ApiCall[] {
  const requests: ApiCall[] = [
    callOf(accountRequests.profileEdit, { userName: form.name, userGender: GENDER, userDob: form.dob }),
  ];
  if (form.bankName && form.bankAccountNumber && form.branchName && form.ifscCode) {
    requests.push(
      callOf(accountRequests.bankAdd, {
        bankName: form.bankName,
        bankAccountNumber: form.bankAccountNumber,
        branchName: form.branchName,
        ifscCode: form.ifscCode,
      }),
    );
  }
  if (form.upi) requests.push(callOf(accountRequests.upiAdd, { upi: form.upi }));
  return requests;
}
