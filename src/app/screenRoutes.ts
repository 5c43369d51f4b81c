import type { ComponentType } from 'react';

import { lazyScreen, type ScreenFrame } from './lazyScreen';
import { screenTable, type ScreenEntry, type ScreenLevel } from './screenTable';

// Screens are registered without knowing their props; each keeps its own typing where it is drawn.
type AnyScreen = ComponentType<any>;

function frameOf(entry: ScreenEntry): ScreenFrame {
  if (entry.header === false) return { header: false };
  return { title: entry.header ?? entry.title };
}

// Made once, as the navigators are first imported, so every screen off the first view is registered for the
// preload from the start.
const lazyScreens = new Map<ScreenEntry, AnyScreen>();
(function makeLazy(level: ScreenLevel) {
  for (const entry of Object.values(level)) {
    if (entry.load) lazyScreens.set(entry, lazyScreen(entry.load, frameOf(entry)));
    if (entry.screens) makeLazy(entry.screens);
  }
})(screenTable);

export type ScreenRoute = { name: string; component: AnyScreen; entry: ScreenEntry };

/**
 * The routes of one level of the table with the component each draws: its screen, drawn at once or loaded on
 * first use, or, for a navigator and any route whose screen the level's navigator draws itself, the one in `own`.
 */
export function screenRoutes(level: ScreenLevel, own: Readonly<Record<string, AnyScreen>> = {}): ScreenRoute[] {
  return Object.entries(level).map(([name, entry]) => {
    const component = own[name] ?? entry.screen ?? lazyScreens.get(entry);
    if (!component) throw new Error(`no screen for the route ${name}`);
    return { name, component, entry };
  });
}
