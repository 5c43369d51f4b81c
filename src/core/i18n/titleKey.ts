import type { en } from './en';

/** A screen's title in the catalogues' `titles`. */
export type TitleKey = keyof typeof en.titles;
