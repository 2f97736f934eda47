/** The effects the sign-in and sign-up forms share: the resend countdown and the hand-over after signing in. */
import { useEffect } from 'react';

import { Routes, Tabs } from '../app/navigation/routes';
import { set as storeUser } from '../services/store/UserSession';

import type { Countdown } from './inputRules';
import type { AppNavigation } from '../app/navigation/routes';
import type { UserRecord } from '../services/read/types';

/** Calls `tick` a second after each change while the form is in its code stage and time is left. */
export function useCountdown({ codeSent, secondsLeft }: Countdown, tick: () => void): void {
  useEffect(() => {
    if (!codeSent || secondsLeft <= 0) return;
    const timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, [codeSent, secondsLeft, tick]);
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
