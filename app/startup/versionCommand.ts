/** The "Version" command, with the device facts as its fields (read by `deviceFacts`). */
import { formBody } from '../../services/api/formBody';

/** The device facts "Version" sends, as the platform gives them (null where it cannot). */
export type DeviceFacts = {
  osName: string | null;
  osVersion: string | null;
  totalMemory: number | null;
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
};

// A fact the platform cannot give (none, or an empty text as browsers give for some) travels as "null".
const fact = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? 'null' : String(value);

/** The body of "Version" for the given facts. */
export function versionBody(facts: DeviceFacts): string {
  return formBody('Version', [
    ['OsName', fact(facts.osName)],
    ['OsVersion', fact(facts.osVersion)],
    ['Ram', fact(facts.totalMemory)],
    ['Brand', fact(facts.brand)],
    ['Manufacturer', fact(facts.manufacturer)],
    ['ModelName', fact(facts.modelName)],
  ]);
}

/** The body of "Options". */
export const optionsBody = (): string => formBody('Options', []);

/** The body of the automatic "Login". */
export const loginBody = (userName: string, password: string): string =>
  formBody('Login', [
    ['UserName', userName],
    ['Password', password],
  ]);
