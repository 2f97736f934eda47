/** Phones: random bytes from the platform's secure generator through expo-crypto. */
import { getRandomBytes } from 'expo-crypto';

import { tokenHex, TOKEN_BYTES } from './tokenHex';

import type { MakeRandomToken } from './randomToken.types';

/** A fresh unguessable token. */
export const makeRandomToken: MakeRandomToken = () => tokenHex(getRandomBytes(TOKEN_BYTES));
