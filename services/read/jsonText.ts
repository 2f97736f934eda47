/** Parsing of answer bodies with failure texts that read the same on every JavaScript engine. */
import type { Json } from './types';

/** The failure text for a body that is an HTML page (or any text beginning with "<"). */
export const HTML_BODY_MESSAGE = "JSON Parse error: Unrecognized token '<'";
/** The failure text for an empty body or one cut short. */
export const CUT_BODY_MESSAGE = 'JSON Parse error: Unexpected end of input';
/** The failure text for any other body that is not JSON. */
export const BAD_BODY_MESSAGE = 'JSON Parse error: Unexpected token';

/** Thrown by `parseJsonText`; its message is one of the three texts above. */
export class JsonTextError extends Error {}

// Engines word parse failures differently; only whether the text ended early is read here.
function endsEarly(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
  }
  return inString || depth > 0 || /[,:]\s*$/.test(text);
}

/** Parses a body as JSON or throws a `JsonTextError` with a fixed text. */
export function parseJsonText(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    const trimmed = text.trim();
    if (trimmed.startsWith('<')) throw new JsonTextError(HTML_BODY_MESSAGE);
    if (trimmed === '' || endsEarly(trimmed)) throw new JsonTextError(CUT_BODY_MESSAGE);
    throw new JsonTextError(BAD_BODY_MESSAGE);
  }
}
