import {
  crossingBody,
  crossingPairs,
  haroofBody,
  haroofNumberText,
  haroofTotal,
  jodiBody,
  jodiTotal,
  removeBid,
  saveBid,
} from './bidRequests';
import { checkCrossing } from './crossingCheck';
import type { HaroofPlaces, JodiBid } from './types';

const NOW = new Date(2025, 2, 14, 9, 30, 0);

function places(entries: Record<number, string>): HaroofPlaces {
  return Array.from({ length: 10 }, (_, digit) => entries[digit]);
}

describe('Jodi bids', () => {
  it('replaces a saved number in place and appends a new one', () => {
    let bids: JodiBid[] = [];
    bids = saveBid(bids, { amount: '50', number: '07' });
    bids = saveBid(bids, { amount: '20', number: '93' });
    bids = saveBid(bids, { amount: '30', number: '07' });
    expect(bids).toEqual([
      { amount: '30', number: '07' },
      { amount: '20', number: '93' },
    ]);
    expect(jodiTotal(bids)).toBe(50);
  });

  it('removes only the named number, and nothing when it has no bid', () => {
    const bids = [
      { amount: '5', number: '01' },
      { amount: '6', number: '02' },
    ];
    expect(removeBid(bids, '01')).toEqual([{ amount: '6', number: '02' }]);
    expect(removeBid(bids, '55')).toBe(bids);
  });

  it('counts "007" as 7 and keeps the text in the body', () => {
    const body = jodiBody([{ amount: '007', number: '42' }], 3, NOW);
    expect(JSON.stringify(body)).toBe(
      '{"bid_place":[{"amount":"007","number":"42"}],"category_id":3,"date":"2025-03-14","gameType":"jodi",' +
        '"number":"el.number","tokenSession":' +
        NOW.getTime() +
        ',"total_bid_amount":7}',
    );
  });

  it('leaves category_id out when the board has none', () => {
    expect(JSON.stringify(jodiBody([], undefined, NOW))).not.toContain('category_id');
  });
});

describe('Crossing', () => {
  it.each([
    ['12', ['11', '12', '21', '22']],
    ['5', ['55']],
    ['123', ['11', '12', '13', '21', '22', '23', '31', '32', '33']],
    ['', []],
  ])('pairs %p in row-major order', (numbers, pairs) => {
    expect(crossingPairs(numbers)).toEqual(pairs);
  });

  it('makes 100 pairs of ten digits', () => {
    expect(new Set(crossingPairs('0123456789')).size).toBe(100);
  });

  it.each([
    ['121', '10', 'Please enter different digit'],
    ['11', '10', 'Please enter different digit'],
    ['12', '', 'Please enter crossing amount'],
    ['12', '5001', 'Crosing price should be 5000 coins'],
  ])('refuses %p at %p with %p', (numbers, amount, message) => {
    expect(checkCrossing(numbers, amount)).toEqual({ ok: false, message });
  });

  it.each([
    ['12', '5000'],
    ['', '10'],
    ['3', '0'],
  ])('lets %p at %p through', (numbers, amount) => {
    expect(checkCrossing(numbers, amount).ok).toBe(true);
  });

  it('sends the pairs as one JSON text and the total as amount', () => {
    const body = crossingBody(['11', '12', '21', '22'], '10', 8, 'device-1', NOW);
    expect(JSON.stringify(body)).toBe(
      '{"gameType":"cross","number":"[\\"11\\",\\"12\\",\\"21\\",\\"22\\"]","date":"2025-03-14","amount":40,' +
        '"tokenSession":' +
        NOW.getTime() +
        ',"category_id":8,"device_id":"device-1"}',
    );
  });
});

describe('Haroof', () => {
  it('sends unset places as "0" and cleared ones as ""', () => {
    const text = haroofNumberText(places({ 3: '50', 4: '' }), places({ 7: '20' }));
    expect(text).toBe(
      '{"A0":"0","B0":"0","A1":"0","B1":"0","A2":"0","B2":"0","A3":"50","B3":"0","A4":"","B4":"0","A5":"0",' +
        '"B5":"0","A6":"0","B6":"0","A7":"0","B7":"20","A8":"0","B8":"0","A9":"0","B9":"0"}',
    );
  });

  it('totals set, non-empty places by value', () => {
    expect(haroofTotal(places({ 0: '007', 1: '', 2: '0' }), places({ 9: '99999' }))).toBe(100006);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(haroofBody(places({}), places({}), 1, NOW))).toEqual([
      'gameType',
      'number',
      'date',
      'amount',
      'tokenSession',
      'category_id',
    ]);
  });
});
