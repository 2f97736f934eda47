/** Command bodies and GET queries in the form encoding the server reads. */

/** A field value: texts and numbers travel as text, true as "true"; undefined leaves the field out. */
export type FieldValue = string | number | boolean | null | undefined;

/** One field of a command, in the order the command sends it. */
export type Field = readonly [name: string, value: FieldValue];

// encodeURIComponent throws on a lone surrogate; typed text may hold one after a cut paste.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

// encodeURIComponent leaves these five as they are; the form serializer escapes them as well.
const FORM_ESCAPED = /[!'()~]/g;

/** Encodes one value as application/x-www-form-urlencoded ("+" becomes %2B, space %20). */
export function encodeValue(value: Exclude<FieldValue, undefined>): string {
  if (value === null) return '';
  return encodeURIComponent(wellFormed(String(value))).replace(
    FORM_ESCAPED,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "cmd=<cmd>" followed by "&name=value" for every field whose value is not undefined. */
export function formBody(cmd: string, fields: readonly Field[] = []): string {
  let body = `cmd=${cmd}`;
  for (const [name, value] of fields) {
    if (value === undefined) continue;
    body += `&${name}=${encodeValue(value)}`;
  }
  return body;
}
