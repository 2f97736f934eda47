/** What every command handler receives: the site's state and the request's fields. */
import type { ControlState } from '../controlState';
import type { Db } from '../db/schema';
import type { Fields } from '../http/protocol';

/** The running site's shared state. */
export type SiteContext = {
  db: Db;
  secret: string;
  appVersion: string;
  /** Milliseconds since the epoch; tests may move it. */
  now: () => number;
  control: ControlState;
  log: (line: string) => void;
};

/** One command request: its fields and the absolute base address of the request's host. */
export type CommandRequest = { fields: Fields; base: string };

/**
 * A handler's answer: the JSON body and, for refusals, an HTTP status. A refusal the app must meet
 * as a failed request brings a web page (`html`) instead of JSON, as a WordPress site's error does.
 */
export type CommandAnswer = { body: unknown; httpStatus?: number; html?: string };

/** A command handler. */
export type Command = (ctx: SiteContext, req: CommandRequest) => CommandAnswer | Promise<CommandAnswer>;

/** An answer with HTTP status 200. */
export const ok = (body: unknown): CommandAnswer => ({ body });

/** An account-command answer: the status envelope with its code and, on success, data. */
export function status(code: string, extra: { message?: string; text?: string } = {}, data?: unknown): CommandAnswer {
  const body: { status: Record<string, string>; data?: unknown } = { status: { code, ...extra } };
  if (data !== undefined) body.data = data;
  return { body };
}
