/**
 * The browser tab's title on the web: the app's name, after the screen's own title where one helps
 * (a course's title, a tab's label). React Navigation writes it on the web at every change of route
 * or of a screen's `title` option; the phone builds have no page title and ignore it.
 */
import Constants from 'expo-constants';

import { readText } from '../../../services/read/readers';
import { Routes, Tabs } from '../routes';

import type { DocumentTitleOptions } from '@react-navigation/native';

/** The route facts a title is chosen from: its name, its parameters and its `title` option. */
export type TitledRoute = { name: string; params?: object; title?: unknown };

// Screens whose route name says nothing a reader needs: the main page is the app itself, and a
// page-builder page or a web page without a title is named by the app alone.
const NAMELESS = new Set<string>([Tabs.mainPage, Routes.builderPage, Routes.webPage]);

/** The screen's part of the title, or '' when the app's name says it all. */
export function screenTitle(route: TitledRoute | undefined): string {
  if (!route || route.name === Tabs.mainPage) return '';
  const own = readText(route.title).trim();
  if (own) return own;
  if (route.name === Routes.webPage) return readText((route.params as { title?: unknown } | undefined)?.title).trim();
  return NAMELESS.has(route.name) ? '' : route.name;
}

/** The whole page title: "<screen> | <app>", or the app's name alone. */
export function pageTitle(appName: string, route: TitledRoute | undefined): string {
  const screen = screenTitle(route);
  return screen && screen !== appName ? `${screen} | ${appName}` : appName;
}

/** The name the bundle was built with (`APP_NAME`), or '' in a bundle without one. */
export function builtAppName(): string {
  return (
    readText((Constants.expoConfig?.extra as { appName?: unknown } | undefined)?.appName) ||
    readText(Constants.expoConfig?.name)
  );
}

/** The navigation container's `documentTitle` setting: every route's page title under the built name. */
export function documentTitleSetting(appName: string = builtAppName()): DocumentTitleOptions {
  return {
    formatter: (options, route) =>
      pageTitle(appName, route && { name: route.name, params: route.params, title: options?.title }),
  };
}
