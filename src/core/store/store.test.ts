import { readBalance } from '@/core/balance';

import { setCategories } from './dataSlice';
import { createAppStore } from './store';
import { setStatus, setToken, setUser } from './userSlice';

describe('application store', () => {
  it('starts with no token, a profile holding only userid -1, an empty status, no categories nor live games and no lock', () => {
    const state = createAppStore().getState();
    expect(state).toEqual({
      user: { token: '', user: { userid: -1 }, status: '' },
      data: { categoris: [], live: [] },
      connection: { online: true, reconnects: 0 },
      appLock: { enabled: false, locked: false, signOuts: 0 },
      balance: { unsure: false, unknownOutcomes: 0 },
    });
  });

  it('replaces exactly one field per action and keeps extra profile fields whole', () => {
    const store = createAppStore();
    store.dispatch(setToken('t1'));
    store.dispatch(setUser({ userid: 3, wallet: '1,250.00', extra_field: 'kept' }));
    store.dispatch(setStatus(451));
    store.dispatch(setCategories([{ category_id: 1, category_name: 'A' } as never]));
    const state = store.getState();
    expect(state.user).toEqual({
      token: 't1',
      user: { userid: 3, wallet: '1,250.00', extra_field: 'kept' },
      status: 451,
    });
    store.dispatch(setUser({ userid: 4 }));
    expect(store.getState().user.user).toEqual({ userid: 4 });
    expect(store.getState().data.categoris).toHaveLength(1);
  });
});

describe('readBalance', () => {
  it.each<[unknown, number]>([
    ['1,250.00', 1250],
    ['1,2,5', 125],
    ['12.50', 12.5],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['₹100', 0],
    [42, 42],
    [{ toString: {} }, 0],
    [{ valueOf: 1 }, 0],
    [['12'], 0],
    ['1e400', 0],
  ])('%j counts %d', (text, expected) => {
    expect(readBalance(text)).toBe(expected);
  });
});
