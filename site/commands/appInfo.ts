/** "Version" and "Options": what the app asks at every start. */
import { deepMerge } from '../controlState';
import { ok, type Command } from './context';
import { absolutize } from '../http/siteBase';

import type { JsonRecord } from '../../services/read/types';

/** The newest app version; the build's own version unless a test set another answer. */
export const version: Command = (ctx, req) => {
  if (ctx.control.versionAnswer) return ok(ctx.control.versionAnswer);
  return ok({ Version: ctx.appVersion, Info: '', No: '', OpenType: 'external', Link: `${req.base}/` });
};

/** The options record: the stored parts with any test overrides, addresses made absolute. */
export const options: Command = (ctx, req) => {
  const rows = ctx.db.prepare('SELECT part, json FROM options').all() as { part: string; json: string }[];
  let answer: JsonRecord = { styles: {}, settings: {}, texts: {}, pages: {} };
  for (const r of rows) answer[r.part] = JSON.parse(r.json);
  answer = deepMerge(answer, ctx.control.optionsPatch);
  return ok(absolutize(answer, req.base));
};
