/**
 * Phones: the link the app was started with. A return from the payment page that finds the app
 * ended (a low-memory phone ends it while the site's page is open) starts it afresh: once the
 * startup has shown "خانه", the link is checked against the pending return the hand-over kept,
 * exactly as a waiting checkout checks it, and counts once: the course opens with the result over
 * it. Any other link, or one already counted, does nothing.
 */
import * as Linking from 'expo-linking';
import { useCallback } from 'react';

import { toAppNavigation } from './appNavigation';
import { Routes } from './routes';
import { pendingReturns } from '../../purchase/pendingReturn';
import { startedByReturn } from '../../purchase/returnLink';
import { defaultRecord, getUserVar } from '../../services/store/UserSession';

import type { UseStartLink } from './startLink.types';

// Once per run: the start link is the same for the whole run.
let checked = false;

/** Opens the result of a payment return that started the app. */
export const useStartLink: UseStartLink = (ref) =>
  useCallback(() => {
    if (checked || !ref.isReady() || ref.getRootState()?.routes[0]?.name !== Routes.home) return;
    checked = true;
    Linking.getInitialURL().then(
      (link) =>
        pendingReturns.read((pending) => {
          // The course screen under the result fetches the course afresh when it opens.
          const params = startedByReturn(link, pending, getUserVar() ?? defaultRecord(), () => undefined);
          if (!params || !pending) return;
          pendingReturns.forget();
          const navigation = toAppNavigation({
            dispatch: (action) => ref.dispatch(action),
            getState: () => ref.getRootState(),
            getParent: () => undefined,
          });
          navigation.navigate(Routes.course, { id: pending.courseID });
          navigation.navigate(Routes.paymentResult, params);
        }),
      () => undefined,
    );
  }, [ref]);
