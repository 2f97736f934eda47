/**
 * The names the return travels under, shared by the hand-over and the payment popup. Kept free of
 * other imports but the storage key's own module: the popup reads it before anything else of the
 * app is loaded.
 */
import { RETURN_ENTRY } from '../components/paymentReturns.types';

/** The query member of the return address that carries the order's one-time token. */
export const RETURN_TOKEN = 'ReturnToken';

export { RETURN_ENTRY };

/** True when a query carries what a return from the payment page carries: `State` and the token member. */
export function looksLikeReturn(search: string): boolean {
  const query = new URLSearchParams(search);
  return query.has('State') && query.has(RETURN_TOKEN);
}
