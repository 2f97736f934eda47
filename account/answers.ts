/** Reading the account commands' answers: the status code, its reason and text, and the user data. */
import { readRecord, readText } from '../services/read/readers';
import { recordFromLoginData } from '../services/store/UserSession';

import type { UserRecord } from '../services/read/types';

/** The `code` of `status`, as a text ("" when missing or of another shape). */
export function statusCode(answer: unknown): string {
  return readText(readRecord(readRecord(answer).status).code);
}

/** The `message` of `status` (the refusal's reason word). */
export function statusMessage(answer: unknown): string {
  return readText(readRecord(readRecord(answer).status).message);
}

/** The `text` of `status` (a message for the user). */
export function statusText(answer: unknown): string {
  return readText(readRecord(readRecord(answer).status).text);
}

/** The signed-in record built from the answer's `data` and the password to keep. */
export function userFromAnswer(answer: unknown, password: string): UserRecord {
  return recordFromLoginData(readRecord(answer).data, password);
}
