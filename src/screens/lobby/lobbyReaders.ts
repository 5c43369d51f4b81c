import { object } from 'valibot';

import { identifier, readList, readRecord, text } from '@/core/readers';
import type { GameCategory } from '@/core/store/types';

import type { Announcement, Banner, SupportContact } from './types';

const gameSchema = object({
  category_id: identifier,
  category_name: text,
  category_title: text,
  category_description: text,
  category_image: text,
  category_bet_start_time: text,
  category_bet_end_time: text,
  category_result_time: text,
  winning_number: text,
  people: text,
});

const contactSchema = object({ type: text, number: text });

const announcementSchema = object({ notification_name: text, notification_description: text });

const bannerSchema = object({ banner_image: text });

/** A list of games ("api/category_list", "api/chart", "api/live_game", "api/upcoming_result"); null when the
 * answer holds no list. */
export function readGames(data: unknown): GameCategory[] | null {
  return readList(gameSchema, data);
}

/** The contacts of "api/whatsapp"; null when the answer holds no list. */
export function readContacts(data: unknown): SupportContact[] | null {
  return readList(contactSchema, data);
}

/** The announcement of "api/app_play_flex"; null when there is none to show (no record, or no description). */
export function readAnnouncement(data: unknown): Announcement | null {
  const announcement = readRecord(announcementSchema, data);
  return announcement && announcement.notification_description !== '' ? announcement : null;
}

/** The banners of "api/banner_list"; null when the answer holds no list. */
export function readBanners(data: unknown): Banner[] | null {
  return readList(bannerSchema, data);
}
