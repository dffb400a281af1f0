/* eslint-disable @typescript-eslint/no-explicit-any */
import { lazy, useEffect, type ComponentType } from 'react';

/** The screens one feature opens of another, by name; the app says at start-up where each one lives. */
export const Screens = {
  /** The account's first page (log-in, sign-up, guest). */
  welcome: 'welcome',
  /** After the first language choice: the introduction, or the welcome page once it was seen. */
  afterFirstLanguage: 'afterFirstLanguage',
  /** The onboarding's last page, after the interests. */
  onBoardingLoading: 'onBoardingLoading',
  /** The interest chooser. */
  interest: 'interest',
  /** The forced-update page. */
  appUpdate: 'appUpdate',
  /** The language choice of a user who is not in the app yet. */
  firstTimeLanguage: 'firstTimeLanguage',
  /** The end-pregnancy dialog, given `args` (an optional date and a callback) and `close`. */
  endPregnancyDialog: 'endPregnancyDialog',
} as const;

export type ScreenName = (typeof Screens)[keyof typeof Screens];

export type ScreenLoader = () => Promise<ComponentType<any>>;

interface Entry {
  readonly load: ScreenLoader;
  loaded?: ComponentType<any>;
  pending?: Promise<ComponentType<any>>;
  lazyComponent?: ComponentType<any>;
}

const entries = new Map<string, Entry>();

/** The app's part: where each named screen's code lives. */
export function registerScreens(loaders: Partial<Record<ScreenName, ScreenLoader>>): void {
  for (const [name, load] of Object.entries(loaders)) {
    if (entries.get(name)?.load !== load) entries.set(name, { load });
  }
}

function entry(name: ScreenName): Entry {
  const found = entries.get(name);
  if (!found) throw new Error(`No screen is registered as ${name}`);
  return found;
}

function load(found: Entry): Promise<ComponentType<any>> {
  found.pending ??= found.load().then((component) => (found.loaded = component));
  return found.pending;
}

/** Loads a screen's code, so that opening it later draws at once; a failed load is tried again at the opening. */
export async function preloadScreen(name: ScreenName): Promise<void> {
  const found = entries.get(name);
  if (!found) return;
  try {
    await load(found);
  } catch {
    found.pending = undefined;
  }
}

/** Preloads the named screens while the calling screen shows. */
export function usePreloadScreens(...names: ScreenName[]): void {
  const key = names.join(' ');
  useEffect(() => {
    for (const name of key.split(' ')) void preloadScreen(name as ScreenName);
  }, [key]);
}

/** Draws a named screen; while its code loads, the page's loading boundary shows. */
export function NamedScreen({ name, props }: { name: ScreenName; props?: Record<string, unknown> }) {
  const found = entry(name);
  if (found.loaded) {
    const Loaded = found.loaded;
    return <Loaded {...props} />;
  }
  found.lazyComponent ??= lazy(async () => ({ default: await load(found) }));
  const Lazy = found.lazyComponent;
  return <Lazy {...props} />;
}
