import { checkBalance, haroofShortMessage, readBalances, shortestDecimal, threeBalanceMessage } from './balanceCheck';

describe('the balance check', () => {
  it.each([
    [
      'equal to the three balances together passes',
      300,
      { wallet: '100', referral_balance: '100', bonus_balance: '100' },
      true,
    ],
    ['one rupee above is refused', 301, { wallet: '100', referral_balance: '100', bonus_balance: '100' }, false],
    ['commas are dropped before adding', 1250, { wallet: '1,250.00' }, true],
    ['absent balances count 0', 1, {}, false],
    ['a zero stake passes with nothing held', 0, {}, true],
    [
      'decimal noise does not refuse an exact stake',
      30,
      { wallet: '10.1', referral_balance: '10.2', bonus_balance: '9.7' },
      true,
    ],
  ])('%s', (_name, total, profile, enough) => {
    expect(checkBalance(total, profile).enough).toBe(enough);
  });

  it('reads 1,000 + 0 + absent as 1000, 0 and 0', () => {
    const balances = readBalances({ wallet: '1,000', referral_balance: '0' });
    expect(balances).toEqual({ wallet: 1000, referral: 0, bonus: 0, sum: 1000 });
    expect(threeBalanceMessage(balances)).toBe('Your Wallet balance: ₹1000, Referral Balance: ₹0, Bonus balance: ₹0');
  });

  it.each([
    [12.5, '12.5'],
    [300, '300'],
    [0, '0'],
    [1250.75, '1250.75'],
  ])('writes %p in its shortest form %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it('names the sum in the Haroof refusal', () => {
    const balances = readBalances({ wallet: '12.50', referral_balance: '300.00', bonus_balance: '1,000' });
    expect(haroofShortMessage(balances)).toBe('Total amount is not enough 1312.5');
    expect(threeBalanceMessage(balances)).toBe(
      'Your Wallet balance: ₹12.5, Referral Balance: ₹300, Bonus balance: ₹1000',
    );
  });
});
