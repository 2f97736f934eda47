/** Web: random bytes from the browser's secure generator. */
import { tokenHex, TOKEN_BYTES } from './tokenHex';

import type { MakeRandomToken } from './randomToken.types';

/** A fresh unguessable token. */
export const makeRandomToken: MakeRandomToken = () => tokenHex(crypto.getRandomValues(new Uint8Array(TOKEN_BYTES)));
