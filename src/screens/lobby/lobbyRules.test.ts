import { callLink, pickContacts, whatsAppLink } from './contacts';
import { firstRowsOf } from './Games';
import { greetingFor } from './greeting';
import { readContacts } from './lobbyReaders';
import { invitationMessage } from './invitation';
import { pageAt } from './Slider';

describe('support contacts', () => {
  it.each([
    [
      'types in any letter case',
      [
        { type: 'CALL', number: '11' },
        { type: 'WhatsApp', number: '22' },
      ],
      '11',
      '22',
    ],
    [
      'the first record of each kind',
      [
        { type: 'call', number: '11' },
        { type: 'whatsapp', number: '22' },
        { type: 'Call', number: '33' },
        { type: 'whatsapp', number: '44' },
      ],
      '11',
      '22',
    ],
    [
      'other kinds and records without a type ignored',
      [{ type: 'email', number: '55' }, { number: '66' }, null],
      '',
      '',
    ],
    ['an empty list', [], '', ''],
  ])('%s', (_case, list, call, whatsapp) => {
    const contacts = pickContacts(readContacts(list) ?? []);
    expect(String(contacts.call?.number ?? '')).toBe(call);
    expect(String(contacts.whatsapp?.number ?? '')).toBe(whatsapp);
  });

  it('links a call to "tel:" and a chat to the click-to-chat address, the number as received', () => {
    expect(callLink({ type: 'call', number: '+91 98290 12345' })).toBe('tel:+91 98290 12345');
    const [chat] = readContacts([{ type: 'whatsapp', number: 919829012345 }]) ?? [];
    expect(whatsAppLink(chat)).toBe('https://wa.me/919829012345');
  });
});

describe('greeting by the hour', () => {
  it.each([
    [0, 'Good Night'],
    [4, 'Good Night'],
    [5, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Afternoon'],
    [16, 'Good Afternoon'],
    [17, 'Good Evening'],
    [20, 'Good Evening'],
    [21, 'Good Night'],
    [23, 'Good Night'],
  ])('%i o’clock greets "%s"', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});

describe('invitation', () => {
  it('is the exact text with the code between asterisks and the unencoded link on its own line', () => {
    expect(invitationMessage('VAN123', 'https://vantoro.example', 'Vantoro')).toBe(
      'Hey, friends! 🌟 Dive into the excitement of *Vantoro* with me! 🎮 Use my special referral code *VAN123' +
        "* to join the fun and earn sweet commissions along the way. 🚀 Don't miss out on this epic gaming journey" +
        " - download now and let's conquer new levels together! 👇👇👇👇👇👇\n" +
        'https://vantoro.example/APP/?id=Vantoro',
    );
    expect(invitationMessage('X', 'http://127.0.0.1:8787/', 'My App').split('\n')[1]).toBe(
      'http://127.0.0.1:8787/APP/?id=My App',
    );
  });
});

describe('pager position', () => {
  it.each([
    [0, 400, 0],
    [399, 400, 0],
    [800, 400, 2],
    [100, 0, 0],
  ])('offset %i over width %i is page %i', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });
});

describe("the list's first screen", () => {
  const section = (key: string, rows: number) => ({
    key,
    title: key,
    data: Array.from({ length: rows }, (_, index) => ({ key: key + index, kind: 'pending' as const })),
  });
  const sections = [section('results', 2), section('live', 3), section('upcoming', 2)];
  const shape = (rows: number) => firstRowsOf(sections, rows).map((kept) => [kept.key, kept.data.length]);

  it.each([
    [
      'cuts the section the rows end in and leaves the later ones out, headings too',
      4,
      [
        ['results', 2],
        ['live', 2],
      ],
    ],
    ['ends with a whole section', 2, [['results', 2]]],
    [
      'keeps everything when there are fewer rows',
      10,
      [
        ['results', 2],
        ['live', 3],
        ['upcoming', 2],
      ],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(shape(rows)).toEqual(expected);
  });

  it('keeps an empty section before the cut, as the full list draws its heading', () => {
    const kept = firstRowsOf([section('results', 0), section('live', 5)], 4);
    expect(kept.map((entry) => [entry.key, entry.data.length])).toEqual([
      ['results', 0],
      ['live', 4],
    ]);
  });
});
