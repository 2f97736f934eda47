/** Reading command requests: the body with its size limit, the form fields, and refusals. */
import type { IncomingMessage } from 'node:http';

/** Largest request body the site reads; anything longer is refused unread. */
export const BODY_LIMIT = 64 * 1024;

/** A refusal raised while a command checks its input; answered as JSON and nothing is written. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: string,
    readonly reason: string,
    readonly text: string,
  ) {
    super(reason);
  }
}

/** The JSON body of a refusal, in the envelope the account commands use. */
export function refusalBody(r: Refusal): { status: { code: string; message: string; text: string } } {
  return { status: { code: r.code, message: r.reason, text: r.text } };
}

/** Shorthand for a refusal of malformed input. */
export function badInput(reason: string, text: string): Refusal {
  return new Refusal(400, '400', reason, text);
}

/** Beyond this many bytes an oversized body is no longer read to its end: the connection is cut. */
const DISCARD_LIMIT = 8 * 1024 * 1024;

const tooLarge = () => new Refusal(413, '413', 'body_too_large', 'حجم درخواست بیش از حد مجاز است.');

/**
 * Reads the whole body as UTF-8. A body over the limit is read to its end and dropped, so that
 * the client still receives the refusal; a very large one cuts the connection.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DISCARD_LIMIT) {
        req.socket.destroy();
        reject(tooLarge());
      } else if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

/**
 * Longest text one field may hold (names, passwords, a search keyword, codes); a longer one is
 * refused as bad input before any command looks at it.
 */
export const FIELD_LIMIT = 1000;

/** The fields of a form-encoded command body, with checked accessors. */
export class Fields {
  private readonly params: URLSearchParams;

  constructor(body: string) {
    this.params = new URLSearchParams(body);
  }

  /** The command name, the first field of every body. */
  get command(): string {
    return this.params.get('cmd') ?? '';
  }

  has(name: string): boolean {
    return this.params.has(name);
  }

  private value(name: string): string | null {
    const v = this.params.get(name);
    if (v !== null && v.length > FIELD_LIMIT)
      throw badInput('field_too_long', `مقدار فیلد ${name} بیش از حد بلند است.`);
    return v;
  }

  /** The field's text, or undefined when the body does not carry it. */
  optional(name: string): string | undefined {
    return this.value(name) ?? undefined;
  }

  /** The field's text; a missing field is refused. */
  required(name: string): string {
    const v = this.value(name);
    if (v === null) throw badInput('missing_field', `فیلد ${name} ارسال نشده است.`);
    return v;
  }

  /**
   * A required field that must not be the empty text, trimmed. Blanks alone pass: the checkout
   * lets such a name through, and refusing it would hand the app an order without an ID.
   */
  nonEmpty(name: string): string {
    const v = this.required(name);
    if (v === '') throw badInput('empty_field', `فیلد ${name} خالی است.`);
    return v.trim();
  }

  /** A required positive whole number (ids, counts). */
  id(name: string): number {
    const v = this.required(name).trim();
    if (!/^[0-9]{1,9}$/.test(v) || Number(v) <= 0) {
      throw badInput('malformed_field', `مقدار فیلد ${name} نامعتبر است.`);
    }
    return Number(v);
  }

  /** An optional positive whole number; an empty text counts as absent. */
  optionalId(name: string): number | undefined {
    const v = this.optional(name);
    if (v === undefined || v.trim() === '') return undefined;
    return this.id(name);
  }

  /** The body with password values masked, for logs. */
  static masked(body: string): string {
    return body.replace(/(^|&)(Password)=[^&]*/g, '$1$2=********');
  }
}

/** Iranian mobile number in its ten-digit form ("9121234567"), or null when it is not one. */
export function tenDigitPhone(text: string | undefined): string | null {
  if (text === undefined) return null;
  const t = text.trim();
  const m = /^(?:0|\+98|0098)?(9[0-9]{9})$/.exec(t);
  return m ? m[1] : null;
}
