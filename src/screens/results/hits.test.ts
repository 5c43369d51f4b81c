import { hitCount, rowHits } from './hits';
import type { MatchDetailRow } from './types';

const row = (over: Partial<MatchDetailRow>): MatchDetailRow => ({
  number: '',
  amount: '10',
  Anumber: '',
  Aamount: '10',
  Bnumber: '',
  Bamount: '10',
  ...over,
});

describe('rowHits', () => {
  it.each([
    ['Jodi', { number: '37' }, '37', { number: true, ander: false, bahar: false }],
    ['Jodi', { number: '73' }, '37', { number: false, ander: false, bahar: false }],
    ['Jodi', { number: '37' }, '', { number: false, ander: false, bahar: false }],
    ['Jodi', { number: '07' }, '07', { number: true, ander: false, bahar: false }],
    ['Jodi', { number: '7' }, '07', { number: true, ander: false, bahar: false }],
    ['Jodi', { number: '07' }, '7', { number: true, ander: false, bahar: false }],
    ['Jodi', { number: '70' }, '07', { number: false, ander: false, bahar: false }],
    ['Jodi', { number: '' }, '00', { number: false, ander: false, bahar: false }],
    ['Jodi', { number: '00' }, '00', { number: true, ander: false, bahar: false }],
    ['Cross', { number: ' 45 ' }, '45', { number: true, ander: false, bahar: false }],
    ['Cross', { number: '45' }, '4-5', { number: false, ander: false, bahar: false }],
    ['hrope', { Anumber: '3', Bnumber: '7' }, '37', { number: false, ander: true, bahar: true }],
    ['hrope', { Anumber: '7', Bnumber: '3' }, '37', { number: false, ander: false, bahar: false }],
    ['hrope', { Anumber: '0', Bnumber: '7' }, '07', { number: false, ander: true, bahar: true }],
    ['hrope', { Anumber: '0', Bnumber: '0' }, '07', { number: false, ander: true, bahar: false }],
    ['hrope', { Anumber: '3', Bnumber: '7' }, '', { number: false, ander: false, bahar: false }],
    ['hrope', { Anumber: '', Bnumber: '' }, '00', { number: false, ander: false, bahar: false }],
    // A Haroof row's two-digit number field means nothing to it.
    ['hrope', { number: '37' }, '37', { number: false, ander: false, bahar: false }],
  ])('%s %j against "%s"', (gameType, over, winning, expected) => {
    expect(rowHits(gameType, row(over), winning)).toEqual(expected);
  });
});

describe('hitCount', () => {
  it('counts every hit number of a match, each Haroof digit on its own', () => {
    const jodi = [row({ number: '07' }), row({ number: '7' }), row({ number: '70' })];
    expect(hitCount('Jodi', jodi, '07')).toBe(2);
    expect(hitCount('Jodi', jodi, '')).toBe(0);
    const haroof = [row({ Anumber: '0', Bnumber: '7' }), row({ Anumber: '1', Bnumber: '7' })];
    expect(hitCount('hrope', haroof, '07')).toBe(3);
  });
});
