import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { NO_ANSWER_TEXT } from '@/core/api/types';
import { OFFLINE_TEXT } from '@/core/connection';
import { showLanguage } from '@/core/i18n/language';
import type { UserProfile } from '@/core/store/types';
import { createFakeService, ok, refuse, type FakeService, type Reply } from '@/test/fakeService';
import { setNetwork } from '@/test/network';
import { renderScreen } from '@/test/renderWithProviders';

import { EditProfile } from './account/EditProfile';
import { CrossingGame } from './betting/CrossingGame';
import { HaroofGame } from './betting/HaroofGame';
import { JodiGame } from './betting/JodiGame';
import { AddCash } from './wallet/AddCash';
import { PayAmountScreen } from './wallet/PayAmountScreen';
import { WithdrawCash } from './wallet/WithdrawCash';

const PROFILE: UserProfile = {
  userid: 7,
  name: 'Asha Rao',
  phone: '9876543210',
  wallet: '1,000',
  referral_balance: '0',
  bonus_balance: '0',
  bank_name: 'State Bank',
  bank_account_number: '123456789',
  branch_name: 'MG Road',
  ifsc_code: 'SBIN0001',
  upi: 'asha@upi',
};

let service: FakeService;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  service = createFakeService().install();
  service.on('GET', 'api/active_qrcode', ok({ upi: 'vantoro@okbank', min_add_amount: 100 }));
});

afterEach(() => {
  service.uninstall();
  alert.mockRestore();
  jest.useRealTimers();
});

function Origin() {
  return <Text>Route Origin</Text>;
}

/** Opens the screen above another one, as the app does, so that a "back" after success has somewhere to go. */
function open(route: string, Screen: ComponentType<any>, params?: object) {
  const view = renderScreen(Origin, {
    route: 'Origin',
    screens: { [route]: Screen },
    state: { user: { token: 'tok-1', user: PROFILE, status: '' } },
  });
  act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  return view;
}

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

type MoneyAction = {
  button: string;
  path: string;
  /** Opens the screen and fills in its entries. */
  start: () => ReturnType<typeof renderScreen>;
  /** The entries as they were typed. */
  expectEntries: () => void;
};

const jodi: MoneyAction = {
  button: 'PLACE BID',
  path: 'api/bid_place_jodi',
  start: () => {
    const view = open('Jodi', JodiGame, { category_id: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Number 07' }));
    typeInto('Amount', '50');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    return view;
  },
  expectEntries: () => expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 50'),
};

const crossing: MoneyAction = {
  button: 'PLACE BID',
  path: 'api/bid_place',
  start: () => {
    const view = open('Crossing', CrossingGame, { category_id: '9' });
    typeInto('Crossing Numbers', '12');
    typeInto('Crossing Into Rupees', '10');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    return view;
  },
  expectEntries: () => {
    expect(valueOf('Crossing Numbers')).toBe('12');
    expect(screen.getByLabelText('Total amount')).toHaveTextContent('₹ 40');
  },
};

const haroof: MoneyAction = {
  button: 'PLACE BID',
  path: 'api/bid_place',
  start: () => {
    const view = open('Haroof', HaroofGame, { category_id: 4 });
    typeInto('A3', '50');
    return view;
  },
  expectEntries: () => expect(valueOf('A3')).toBe('50'),
};

const withdraw: MoneyAction = {
  button: 'WITHDRAW',
  path: 'api/withdraw_request',
  start: () => {
    const view = open('WithdrawCash', WithdrawCash);
    typeInto('Points', '10');
    return view;
  },
  expectEntries: () => {
    expect(valueOf('Points')).toBe('10');
    expect(valueOf('Bank account number')).toBe('123456789');
  },
};

const gatewayOrder: MoneyAction = {
  button: 'ADD CASH',
  path: 'api/wallet_add_amount_paytu',
  start: () => {
    const view = open('AddCash', AddCash);
    typeInto('Enter Amount', '300');
    return view;
  },
  expectEntries: () => expect(valueOf('Enter Amount')).toBe('300'),
};

const manualReport: MoneyAction = {
  button: 'Submit',
  path: 'api/wallet_add_amount_custom',
  start: () => {
    const view = open('PayAmountScreen', PayAmountScreen);
    typeInto('Amount', '500');
    typeInto('UTR No.', 'UTR77');
    return view;
  },
  expectEntries: () => {
    expect(valueOf('Amount')).toBe('500');
    expect(valueOf('UTR No.')).toBe('UTR77');
  },
};

const profileEdit: MoneyAction = {
  button: 'SUBMIT',
  path: 'api/profile_edit',
  start: () => {
    const view = open('EditProfile', EditProfile);
    typeInto('Name', 'Asha R');
    return view;
  },
  expectEntries: () => expect(valueOf('Name')).toBe('Asha R'),
};

async function press(button: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the screens' first loads and the first draw settle. */
const settle = () => advance(0);

describe('money actions while the device is offline', () => {
  it.each<[string, MoneyAction]>([
    ['a Jodi bet', jodi],
    ['a Crossing bet', crossing],
    ['a Haroof bet', haroof],
    ['a withdrawal', withdraw],
    ['a gateway deposit', gatewayOrder],
    ['a manual transfer report', manualReport],
    ['a profile change', profileEdit],
  ])('do not start %s, say so and keep the entries', async (_name, action) => {
    service.on('POST', action.path, ok());
    action.start();
    await settle();
    setNetwork(false);
    // The banner says it already where the screen has one; the press says it once more.
    const before = screen.queryAllByText(OFFLINE_TEXT).length;
    await press(action.button);
    await advance(500);
    expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(before + 1);
    expect(service.to(action.path)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    action.expectEntries();

    // Back online, the same press sends the request.
    setNetwork(true);
    await press(action.button);
    await advance(0);
    expect(service.to(action.path)).toHaveLength(1);
  });

  it('starts the action when the platform does not know yet whether there is a network', async () => {
    service.on('POST', withdraw.path, ok());
    withdraw.start();
    await settle();
    setNetwork(false);
    setNetwork(null);
    await press(withdraw.button);
    expect(service.to(withdraw.path)).toHaveLength(1);
  });
});

describe('money requests that get no answer', () => {
  const ended: [string, (action: MoneyAction) => Promise<void>][] = [
    [
      'the time limit',
      async (action) => {
        service.hold(action.path);
        await press(action.button);
        expect(service.heldCount(action.path)).toBe(1);
        await advance(30_000);
      },
    ],
    [
      'a dropped connection',
      async (action) => {
        service.on('POST', action.path, { networkError: true });
        await press(action.button);
      },
    ],
  ];

  describe.each(ended)('ended by %s', (_how, end) => {
    it.each<[string, MoneyAction]>([
      ['a Jodi bet', jodi],
      ['a Crossing bet', crossing],
      ['a Haroof bet', haroof],
      ['a withdrawal', withdraw],
      ['a gateway deposit', gatewayOrder],
      ['a manual transfer report', manualReport],
    ])('%s: says so, asks for the profile again and keeps the entries', async (_name, action) => {
      const view = action.start();
      await settle();
      await end(action);
      await advance(700);
      expect(screen.getByText(NO_ANSWER_TEXT)).toBeTruthy();
      expect(view.appContext.setRefreshProfile).toHaveBeenCalledWith(true);
      expect(alert).not.toHaveBeenCalled();
      expect(service.to(action.path)).toHaveLength(1);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      action.expectEntries();
    });
  });

  it.each<[string, MoneyAction, Reply, string]>([
    ['a Jodi bet', jodi, refuse('Game closed'), 'Game closed'],
    ['a Crossing bet', crossing, refuse('Game is closed'), 'Game is closed'],
    ['a withdrawal', withdraw, refuse('Insufficient wallet balance.'), 'Insufficient wallet balance.'],
    ['a manual transfer report', manualReport, refuse('Amount too large'), 'Failed to add amount to wallet'],
  ])('still shows the refusal of %s as before', async (_name, action, reply, text) => {
    service.on('POST', action.path, reply);
    action.start();
    await settle();
    await press(action.button);
    await advance(700);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(NO_ANSWER_TEXT)).toBeNull();
  });
});

describe('money actions in Hindi', () => {
  afterEach(async () => {
    await act(async () => {
      await showLanguage('en');
    });
  });

  // A report or a request is only taken in: the money moves once it has been checked.
  it.each<[string, MoneyAction, string, Reply, string]>([
    [
      'a manual transfer report taken in',
      manualReport,
      'जमा करें',
      ok(null, 'Added'),
      'आपकी जमा की जानकारी मिल गई है। जाँच के बाद राशि वॉलेट में जुड़ेगी।',
    ],
    [
      'a manual transfer report refused',
      manualReport,
      'जमा करें',
      refuse('Amount too large'),
      'आपकी जमा की जानकारी दर्ज नहीं हो सकी।',
    ],
    [
      'a withdrawal request taken in',
      withdraw,
      'निकालें',
      ok(),
      'निकासी का अनुरोध मिल गया है। जाँच के बाद राशि आपके खाते में भेजी जाएगी।',
    ],
  ])('%s says what happened', async (_name, action, button, reply, text) => {
    service.on('POST', action.path, reply);
    action.start();
    await settle();
    await act(async () => {
      await showLanguage('hi');
    });
    await press(button);
    await advance(700);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
