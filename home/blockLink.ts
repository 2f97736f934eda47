/** Where a page block's link leads, and following it. */
import { Routes } from '../app/navigation/routes';
import { openInBrowser } from '../components/openInBrowser';
import { safeAddress } from '../services/read/safeLink';
import { isFilled, isOn } from '../services/read/values';

import type { AppNavigation, StackParams } from '../app/navigation/routes';
import type { Settings } from '../services/options/optionsTypes';
import type { JsonRecord, NumberOrText } from '../services/read/types';

/** What following a link does: the system browser, the in-app web page, or the course page. */
export type LinkAction =
  | { kind: 'browser'; url: string }
  | { kind: 'webPage'; params: StackParams<'webPage'> }
  | { kind: 'course'; id: NumberOrText };

function firstFilled(...values: unknown[]): string {
  const found = values.find((v) => typeof v === 'string' && v !== '');
  return typeof found === 'string' ? found : '';
}

/** What a picture that follows this link is read out as: the link's own text or title, else `fallback`. */
export function linkLabel(link: JsonRecord | null | undefined, fallback: string): string {
  return firstFilled(link?.text, link?.title) || fallback;
}

/** Decides what a block's link members ask for; null for an inert link. */
export function blockLinkAction(link: JsonRecord | null | undefined, settings: Settings): LinkAction | null {
  if (!link || !isFilled(link.value)) return null;
  const value = link.value;
  switch (link.onClick) {
    case 'externalLink': {
      const url = safeAddress(String(value), 'browser');
      return url === null ? null : { kind: 'browser', url };
    }
    case 'internalLink': {
      const address = safeAddress(String(value), 'webPage');
      if (address === null) return null;
      const title = firstFilled(link.text, link.title);
      const header = title !== '' && isOn(settings.showHeaderWhenInternalLinkOnClick);
      return { kind: 'webPage', params: { address, header, title, shouldStay: false } };
    }
    case 'course':
      return { kind: 'course', id: value };
    default:
      return null;
  }
}

/** Opens the course page of a course from a page, with the default show type. */
export function openCourse(navigation: AppNavigation, id: NumberOrText): void {
  navigation.navigate(Routes.course, { id });
}

/** A press on a course's card has begun: the course's command leaves ahead of `openCourse`. */
export function pressingCourse(navigation: AppNavigation, id: NumberOrText): void {
  navigation.aheadOf?.(Routes.course, { id });
}

/** Follows a block's link; an inert link does nothing. */
export function followBlockLink(
  link: JsonRecord | null | undefined,
  settings: Settings,
  navigation: AppNavigation,
): void {
  const action = blockLinkAction(link, settings);
  if (!action) return;
  if (action.kind === 'browser') openInBrowser(action.url);
  else if (action.kind === 'webPage') navigation.navigate(Routes.webPage, action.params);
  else openCourse(navigation, action.id);
}
