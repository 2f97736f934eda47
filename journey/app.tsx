/** Starts the app as the phone does: a fresh module registry, `index.ts`, and its registered root drawn. */
import { endApp } from './phone';

import type * as Library from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** The testing library of one run of the app (each run has its own copy of React). */
export type RunningApp = typeof Library & { end(): void };

/**
 * Starts the app from its entry. `startLink` is the link the system starts it with (null: from its
 * icon). Everything in memory is new; the phone (its store, the site) is the same.
 */
export async function startApp(startLink: string | null = null): Promise<RunningApp> {
  endApp(startLink);
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const library = require('@testing-library/react-native/pure') as typeof Library;
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const { createElement } = require('react') as typeof import('react');
  let provider: (() => ComponentType) | undefined;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, componentProvider) => {
    provider = componentProvider as () => ComponentType;
    return key;
  });
  require('../index');
  /* eslint-enable @typescript-eslint/no-require-imports */
  register.mockRestore();
  if (!provider) throw new Error('index.ts registered no root component');
  const rendered = await library.render(createElement(provider()));
  return { ...library, end: () => rendered.unmount() };
}
