/**
 * Phones: the platform's keychain / keystore through expo-secure-store, every value within the
 * size the keychain takes (`storePieces.ts`): a longer one is kept in pieces and read whole.
 */
import * as SecureStore from 'expo-secure-store';

import { layoutOf, pieceKey, piecesNamed } from './storePieces';

import type { SecureTextStore } from './secureStore.types';

async function storedPieces(key: string): Promise<number> {
  return piecesNamed(await SecureStore.getItemAsync(key));
}

// Pieces past the ones a value now has belong to an older, longer value.
async function removePieces(key: string, from: number, to: number): Promise<void> {
  for (let n = from; n <= to; n += 1) await SecureStore.deleteItemAsync(pieceKey(key, n));
}

async function getItem(key: string): Promise<string | null> {
  const head = await SecureStore.getItemAsync(key);
  const count = piecesNamed(head);
  if (count === 0) return head;
  let value = '';
  for (let n = 1; n <= count; n += 1) {
    const piece = await SecureStore.getItemAsync(pieceKey(key, n));
    // A piece gone missing leaves no value to read.
    if (piece === null) return null;
    value += piece;
  }
  return value;
}

async function setItem(key: string, value: string): Promise<void> {
  const before = await storedPieces(key);
  const { head, pieces } = layoutOf(value);
  for (const [i, piece] of pieces.entries()) await SecureStore.setItemAsync(pieceKey(key, i + 1), piece);
  // The head goes last: until it is written, the key still reads as its older value's head.
  await SecureStore.setItemAsync(key, head);
  await removePieces(key, pieces.length + 1, before);
}

async function removeItem(key: string): Promise<void> {
  const before = await storedPieces(key);
  await SecureStore.deleteItemAsync(key);
  await removePieces(key, 1, before);
}

/** The encrypted store of this platform. */
export const secureStore: SecureTextStore = { getItem, setItem, removeItem };
