/** The effects the sign-in and sign-up forms share: the resend countdown and the hand-over after signing in. */
import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { Routes, Tabs } from '../app/routes';
import { set as storeUser } from '../services/UserSession';

import type { AppNavigation } from '../app/routes';
import type { UserRecord } from '../services/types';

/** A form state with a code stage and its resend countdown. */
export type Countdown = { codeSent: boolean; secondsLeft: number };

/** One second of the resend countdown: it runs in the code stage and stops at 0. */
export function countDown<S extends Countdown>(s: S): S {
  return s.codeSent && s.secondsLeft > 0 ? { ...s, secondsLeft: s.secondsLeft - 1 } : s;
}

/** Steps the countdown once a second while the form is in its code stage and time is left. */
export function useCountdown<S extends Countdown>(s: S, setState: Dispatch<SetStateAction<S>>): void {
  const { codeSent, secondsLeft } = s;
  useEffect(() => {
    if (!codeSent || secondsLeft <= 0) return;
    const timer = setTimeout(() => setState((x) => countDown(x)), 1000);
    return () => clearTimeout(timer);
  }, [codeSent, secondsLeft, setState]);
}

/**
 * Once signed in (or up), stores the record and reopens the tabs on the account tab. The record
 * goes to storage first: the new account tab reads it back at once.
 */
export function useSignedInHandOver(signedIn: UserRecord | null, navigation: AppNavigation): void {
  useEffect(() => {
    if (!signedIn) return;
    storeUser(signedIn);
    navigation.replace(Routes.home, { initialRouteName: Tabs.account });
  }, [signedIn, navigation]);
}
