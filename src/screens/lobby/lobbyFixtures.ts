import type { GameCategory } from '@/core/store/types';

/** A game record as it travels in a service answer: any field may hold any value. */
export type ServiceGame = { [Field in keyof GameCategory]?: unknown } & Record<string, unknown>;

/** A game as the service sends it, open from 8 am, for the lobby's screen tests. */
export const game = (id: number, name: string, end: string, extra: ServiceGame = {}): ServiceGame => ({
  category_id: id,
  category_name: name,
  category_title: '',
  category_description: '',
  category_image: 'pics.example/games/' + id + '.png',
  category_bet_start_time: '8:00 am',
  category_bet_end_time: end,
  category_result_time: '11:55 pm',
  winning_number: '',
  ...extra,
});
