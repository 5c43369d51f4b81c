import type { Locator } from '@playwright/test';

import type { Harness } from './harness';
import {
  field,
  fillCrossing,
  fillHaroof,
  loginScreen,
  openAddCash,
  openBoard,
  openEditor,
  openLogin,
  openRegister,
  openSignedIn,
  openVerification,
  openWithdraw,
  placeBid,
  saveJodi,
  codeField,
  heading,
  visible,
} from './screens';
import { requestNamed } from './requests';

/** An action that moves money or sends a form, pressed twice in the same instant. */
export type DoubleTap = {
  action: string;
  path: string;
  prepare?: (h: Harness) => Promise<void>;
  open: (h: Harness) => Promise<void>;
  control: (h: Harness) => Locator;
  /** Presses of its own, when more than the control takes part. */
  press?: (h: Harness) => Promise<void>;
};

async function board(h: Harness): Promise<void> {
  await h.service.setUser({ wallet: 1250, referral: 150, bonus: 100 });
  await openSignedIn(h);
  await openBoard(h);
}

export const DOUBLE_TAPS: DoubleTap[] = [
  {
    action: 'Jodi "PLACE BID"',
    path: requestNamed('betting.jodiBid').path,
    open: async (h) => {
      await board(h);
      await saveJodi(h, '07', '50');
    },
    control: (h) => placeBid(h.page),
  },
  {
    action: 'Crossing "PLACE BID"',
    path: requestNamed('betting.bid').path,
    open: async (h) => {
      await board(h);
      await fillCrossing(h);
    },
    control: (h) => placeBid(h.page),
  },
  {
    action: 'Haroof "PLACE BID"',
    path: requestNamed('betting.bid').path,
    open: async (h) => {
      await board(h);
      await fillHaroof(h);
    },
    control: (h) => placeBid(h.page),
  },
  {
    action: 'withdrawal "WITHDRAW"',
    path: requestNamed('wallet.withdraw').path,
    open: async (h) => {
      await h.service.setUser({ wallet: 1250 });
      await openSignedIn(h);
      await openWithdraw(h);
      await field(h.page, 'Points').fill('300');
    },
    control: (h) => h.page.getByRole('button', { name: 'WITHDRAW', exact: true }),
  },
  {
    action: 'gateway order "ADD CASH"',
    path: requestNamed('wallet.gatewayOrder').path,
    open: async (h) => {
      await openSignedIn(h);
      await openAddCash(h);
      await h.page.getByLabel('Enter Amount').fill('500');
    },
    control: (h) => h.page.getByRole('button', { name: 'ADD CASH' }),
  },
  {
    action: 'manual report "Submit"',
    path: requestNamed('wallet.manualDeposit').path,
    open: async (h) => {
      await openSignedIn(h);
      await openAddCash(h);
      await h.page.getByRole('button', { name: 'PAY NOW' }).click();
      await heading(h.page, 'Bank Details').waitFor();
      await field(h.page, 'Amount').fill('500');
      await field(h.page, 'UTR No.').fill('UTR' + Date.now());
    },
    control: (h) => h.page.getByRole('button', { name: 'Submit' }),
  },
  {
    action: 'profile "SUBMIT"',
    path: requestNamed('account.profileEdit').path,
    open: async (h) => {
      await openSignedIn(h);
      await openEditor(h);
      await field(h.page, 'Name').fill('Asha Verma');
    },
    control: (h) => visible(h.page.getByRole('button', { name: 'SUBMIT' })),
  },
  {
    action: 'registration "REGISTER"',
    path: requestNamed('onboarding.register').path,
    open: (h) => openRegister(h, '8' + String(Date.now() % 1e9).padStart(9, '0')),
    control: (h) => visible(h.page.getByRole('button', { name: 'REGISTER' })),
  },
  {
    action: 'login "LOGIN"',
    path: requestNamed('onboarding.login').path,
    open: async (h) => {
      await openLogin(h);
      await loginScreen(h.page).fill('9876543210');
    },
    control: (h) => h.page.getByRole('button', { name: 'LOGIN' }),
  },
  {
    action: 'code check "Verify OTP"',
    path: requestNamed('onboarding.checkCode').path,
    open: async (h) => {
      await openVerification(h);
      const code = codeField(h.page);
      await code.click();
      await code.pressSequentially('123');
    },
    control: (h) => h.page.getByRole('button', { name: 'Verify OTP' }),
    // The fourth digit sends the code by itself; "Verify OTP" is pressed twice in that same instant.
    press: async (h) => {
      const code = await codeField(h.page).elementHandle();
      const button = await h.page.getByRole('button', { name: 'Verify OTP' }).elementHandle();
      await h.page.evaluate(
        ([input, control]) => {
          const box = input as HTMLInputElement;
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, box.value + '4');
          box.dispatchEvent(new Event('input', { bubbles: true }));
          (control as HTMLElement).click();
          (control as HTMLElement).click();
        },
        [code, button] as const,
      );
    },
  },
];

/** Two presses in one task of the page: the second comes before any redraw. */
export async function pressTwiceAtOnce(control: Locator): Promise<void> {
  await control.first().evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}
