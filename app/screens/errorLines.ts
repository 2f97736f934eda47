/** Which lines the error screen shows for a failure, chosen by its message. */
import { NETWORK_FAILED_MESSAGE } from '../../services/api/ApiClient';
import { HTML_BODY_MESSAGE } from '../../services/read/jsonText';
import { ERROR_CHECK_INTERNET, ERROR_CODE_502, ERROR_CODE_503 } from '../texts';

import type { ErrorInfo } from '../../services/read/types';

/** The explanation and, for the two recognised failures, the error code line. */
export type ErrorLines = { explanation: string; code: string | null };

/** The lines for a failure; an unknown or missing message gets the explanation alone. */
export function errorLines(error: ErrorInfo | null | undefined): ErrorLines {
  const message = error?.message;
  if (message === HTML_BODY_MESSAGE) return { explanation: ERROR_CHECK_INTERNET, code: ERROR_CODE_503 };
  if (message === NETWORK_FAILED_MESSAGE) return { explanation: ERROR_CHECK_INTERNET, code: ERROR_CODE_502 };
  return { explanation: ERROR_CHECK_INTERNET, code: null };
}
