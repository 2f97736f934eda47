/*
 * Checks the hexadecimal writing on fixed bytes, then the phone token against a mocked generator.
 */
import { getRandomBytes } from 'expo-crypto';

import { makeRandomToken } from './randomToken';
import { tokenHex } from './tokenHex';

// Filling with 0xab makes the token predictable: sixteen bytes give "ab" sixteen times.
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn((n: number) => new Uint8Array(n).fill(0xab)) }));

describe('random tokens on phones', () => {
  it('writes every byte as two hexadecimal digits, leading zeros kept', () => {
    expect(tokenHex(new Uint8Array([0, 1, 15, 16, 255]))).toBe('00010f10ff');
  });

  it('takes 16 bytes from expo-crypto', () => {
    expect(makeRandomToken()).toBe('ab'.repeat(16));
    expect(getRandomBytes).toHaveBeenCalledWith(16);
  });
});
