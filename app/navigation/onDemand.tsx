/**
 * Screens loaded on demand. The web export puts each `import()` into a file of its own, fetched the
 * first time its route opens, so the first screen does not wait for code it does not draw; on
 * phones the same code comes from the one bundle.
 */
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenLoading, type LoadingLook } from './ScreenLoading';
import { NETWORK_FAILED_MESSAGE } from '../../services/api/ApiClient';
import { recoverFromBrokenBuild } from '../../services/api/buildRecovery';

/** A module whose default export is a screen. */
export type ScreenModule<P> = { default: ComponentType<P> };

/**
 * How a screen looks while its code arrives; `close` names the navigator operation of the header
 * bar's close button that the screen's own loading view has, so the wait has a way out too.
 */
export type LoadingView = { look: LoadingLook; testID: string; close?: 'popToTop' };

/**
 * A screen drawn once its code has arrived; `preload` fetches and runs the code ahead of the first
 * show, resolving when it is there (or failed: the show fetches again).
 */
export type OnDemandScreen<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * The screen of `load`, drawing its loading view until the code is there. Code that fails to come
 * or to run while the site answers is most likely a deploy's doing (the old build's file gone, the
 * new one not there yet): the page takes the site's build afresh and loads once more, the loading
 * view staying until then (`buildRecovery`). Otherwise, or when that reload just happened, the
 * failure throws to the screen's error boundary as a failed network request (the error screen
 * explains it); the next show of the route fetches again rather than repeating the old failure.
 */
export function onDemand<P extends { navigation?: { popToTop(): void } }>(
  load: () => Promise<ScreenModule<P>>,
  loading: LoadingView,
): OnDemandScreen<P> {
  // The screen once its code has come (by a show or ahead of it): a later show draws it at once,
  // where a lazy component met for the first time waits a turn and React's reveal of it after that.
  let arrived: ComponentType<P> | null = null;
  const fetchCode = () =>
    load().then((module) => {
      arrived = module.default;
      return module;
    });
  const attempt = () =>
    lazy(() =>
      fetchCode().catch(async () => {
        current = attempt();
        if ((await recoverFromBrokenBuild([])) === 'reloading') return new Promise<never>(() => undefined);
        throw new Error(NETWORK_FAILED_MESSAGE);
      }),
    );
  let current = attempt();

  function Screen(props: P) {
    // Held for this mount, so a failed fetch ends on the error screen instead of trying again at once.
    const [Loaded] = useState<ComponentType<P>>(() => arrived ?? current);
    return (
      <Suspense
        fallback={
          <ScreenLoading
            look={loading.look}
            testID={loading.testID}
            onClose={loading.close === 'popToTop' ? props.navigation?.popToTop : undefined}
          />
        }
      >
        {createElement(Loaded as ComponentType<P>, props)}
      </Suspense>
    );
  }
  Screen.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}
