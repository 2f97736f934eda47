/**
 * The few facts "Version" sends that a browser's user agent text tells: the system's name and
 * version, and a phone's maker and model. Written for this rather than taken from a user agent
 * parser: the parser (ua-parser-js) is about 9 KB compressed of the page's own first script, which
 * every first visit downloads before anything else, for four facts; its names and versions are
 * kept here, so the server gets the same facts as before. Current Chromium browsers freeze the
 * model to "K" and the system version, so the maker and model only come from other browsers and
 * older phones.
 */

/** What the text tells; null for what it does not. */
export type UserAgentFacts = {
  osName: string | null;
  osVersion: string | null;
  vendor: string | null;
  model: string | null;
};

// Windows NT versions by the names the systems were sold under.
const WINDOWS: Record<string, string> = {
  '10.0': '10',
  '6.4': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.2': 'XP',
  '5.1': 'XP',
};

// The system, first match wins: the phone systems before the desktop ones they name.
function system(ua: string): [string | null, string | null] {
  let m = /\bAndroid(?:[\s/]([\d.]+))?/.exec(ua);
  if (m) return ['Android', m[1] ?? null];
  m = /\b(?:iPhone|iPad|iPod)\b.*?\bOS ([\d_]+)/.exec(ua);
  if (m) return ['iOS', m[1].replace(/_/g, '.')];
  m = /\bWindows NT ([\d.]+)/.exec(ua);
  if (m) return ['Windows', WINDOWS[m[1]] ?? m[1]];
  m = /\bCrOS \S+ ([\d.]+)/.exec(ua);
  if (m) return ['Chromium OS', m[1]];
  m = /\bMac OS X ([\d_.]+)/.exec(ua);
  if (m) return ['Mac OS', m[1].replace(/_/g, '.')];
  m = /\bUbuntu(?:\/([\d.]+))?/.exec(ua);
  if (m) return ['Ubuntu', m[1] ?? null];
  if (/\bLinux\b/.test(ua)) return ['Linux', null];
  return [null, null];
}

/** Makers by their models' names; `strip` is a maker's own name written before the model. */
const MAKERS: { vendor: string; model: RegExp; strip?: RegExp }[] = [
  { vendor: 'Samsung', model: /^(?:SAMSUNG[- ]|(?:SM|GT|SCH|SGH|SHV)-)/i, strip: /^SAMSUNG[- ]/i },
  { vendor: 'Google', model: /^Pixel\b/ },
  { vendor: 'Xiaomi', model: /^(?:Redmi|POCO|Mi\s|MI\s|M\d{4}[A-Z]\d?[A-Z]+\b|2\d{4}[\dA-Z]{1,6}[A-Z]\b)/ },
  { vendor: 'OPPO', model: /^CPH\d{4}\b/ },
  { vendor: 'Realme', model: /^RMX\d{4}\b/ },
  { vendor: 'Huawei', model: /^[A-Z]{3}-(?:L|AL|TL|LX|N|W)\d/ },
  { vendor: 'Motorola', model: /^moto\b/i },
  { vendor: 'OnePlus', model: /^ONEPLUS\s/i, strip: /^ONEPLUS\s/i },
  { vendor: 'Nokia', model: /^Nokia\s/i, strip: /^Nokia\s/i },
  { vendor: 'TECNO', model: /^TECNO\s/i, strip: /^TECNO\s/i },
  { vendor: 'Infinix', model: /^Infinix\s/i, strip: /^Infinix\s/i },
  { vendor: 'LG', model: /^LM-/ },
];

// An Android phone's model: the part of the parenthesised list after the system's, before "Build/".
function androidModel(ua: string): string | null {
  // One level of brackets inside the list, as in "moto g(7) power".
  const list = /\(((?:[^()]|\([^()]*\))*\bAndroid(?:[^()]|\([^()]*\))*)\)/.exec(ua)?.[1];
  if (!list) return null;
  const parts = list.split(';').map((part) => part.trim());
  const after = parts.slice(parts.findIndex((part) => /^Android\b/.test(part)) + 1);
  // Locales ("en-us"), the old "U", and Firefox's "Mobile", "Tablet" and "rv:" are not models.
  const model = after.find((part) => !/^(?:[a-z]{2}(?:[-_][a-z]{2})?|U|wv|Mobile|Tablet|rv:.*)$/i.test(part));
  return model ? model.replace(/\s*Build\/.*$/, '') || null : null;
}

/** The facts of a browser's user agent text. */
export function userAgentFacts(ua: string): UserAgentFacts {
  const [osName, osVersion] = system(ua);
  const apple = /\b(iPhone|iPad|iPod touch|iPod|Macintosh)\b/.exec(ua);
  if (apple) return { osName, osVersion, vendor: 'Apple', model: apple[1] };
  const model = osName === 'Android' ? androidModel(ua) : null;
  if (!model) return { osName, osVersion, vendor: null, model: null };
  const maker = MAKERS.find((m) => m.model.test(model));
  return {
    osName,
    osVersion,
    vendor: maker?.vendor ?? null,
    model: maker?.strip ? model.replace(maker.strip, '') : model,
  };
}
