/*
 * Checks the web token's form, and that two calls in a row give different tokens.
 */
import { makeRandomToken } from './randomToken.web';

describe('random tokens on the web', () => {
  it('takes 16 fresh bytes from the crypto object', () => {
    const a = makeRandomToken();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(makeRandomToken()).not.toBe(a);
  });
});
