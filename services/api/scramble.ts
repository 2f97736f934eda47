/** Reading back build settings that app.config.ts stored shifted, so they never stand in the bundle in clear. */

/** Every UTF-16 code unit of the stored text moves up by `amount`: the inverse of the config's scramble. */
export function unscramble(stored: string, amount: number): string {
  let out = '';
  for (let i = 0; i < stored.length; i += 1) out += String.fromCharCode(stored.charCodeAt(i) + amount);
  return out;
}
