import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorAt } from '@/core/constants/colors';
import type { GameCategory } from '@/core/store/types';

import { GameIcon } from './GameIcon';
import { GameItem } from './GameItem';
import { UpcomingGameItem } from './UpcomingGameItem';

// The real list holds five blacks; distinct fills show which entry each position takes.
const PALETTE = ['#a00000', '#00a000', '#0000a0', '#a0a000', '#00a0a0'];
jest.mock('@/core/constants/colors', () => {
  const actual = jest.requireActual('@/core/constants/colors');
  return { ...actual, colorAt: jest.fn((i: number) => PALETTE[i % 5]) };
});

const game = (id: number): GameCategory => ({
  category_id: id,
  category_name: 'G' + id,
  category_image: 'pics.example/' + id + '.png',
  category_title: '',
  category_description: '',
  category_bet_start_time: '9:00 am',
  category_bet_end_time: '10:00 am',
  category_result_time: '10:30 am',
  winning_number: '',
  people: '',
});

const fillOf = (element: ReturnType<typeof screen.getByLabelText>) =>
  StyleSheet.flatten(within(element).getByLabelText('Picture of the game').props.style).backgroundColor;

describe('icon fills', () => {
  it.each([
    ['GameItem', (i: number) => <GameItem key={i} game={game(i)} index={i} />, 'Game G'],
    ['UpcomingGameItem', (i: number) => <UpcomingGameItem key={i} game={game(i)} index={i} />, 'Upcoming game G'],
  ])('%s takes its fill by position modulo five', (_name, make, label) => {
    render(<>{[0, 1, 2, 3, 4, 5, 6].map(make)}</>);
    const fills = [0, 1, 2, 3, 4, 5, 6].map((i) => fillOf(screen.getByLabelText(label + i)));
    expect(fills).toEqual([...PALETTE, PALETTE[0], PALETTE[1]]);
    expect(colorAt).toHaveBeenCalledWith(6);
  });

  it('draws a circle without a fill of its own when no position is given, and sizes it', () => {
    render(<GameIcon uri="http://pics.example/1.png" circleSize={55} />);
    const style = StyleSheet.flatten(screen.getByLabelText('Picture of the game').props.style);
    expect(style.backgroundColor).toBeUndefined();
    expect(style).toMatchObject({ width: 55, height: 55, borderColor: '#ffac03' });
  });
});
