import type { DocumentTitleOptions } from '@react-navigation/native';

import { titleText } from '@/core/i18n/titleKey';

import { entriesOf, screenTable, type ScreenLevel } from './screenTable';

const APP_NAME = 'Vantoro';

/** What the browser's tab reads for each route of a table of screens, in the language shown. */
export function documentTitlesOf(table: ScreenLevel): (routeName: string | undefined) => string {
  const titles = new Map(entriesOf(table).map(([name, entry]) => [name, entry.title]));
  return (routeName) => {
    const title = routeName === undefined ? undefined : titles.get(routeName);
    return title === undefined ? APP_NAME : titleText(title) + ' - ' + APP_NAME;
  };
}

export const documentTitleOf = documentTitlesOf(screenTable);

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route?.name),
};

/**
 * Sets the title of the screen in focus. The container alone sets it only when the options of the screen in focus
 * change, and many screens share the same options.
 */
export function showDocumentTitle(routeName: string | undefined): void {
  if (typeof document !== 'undefined') document.title = documentTitleOf(routeName);
}
