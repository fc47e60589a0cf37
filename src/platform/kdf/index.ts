/*
 * Publishes the shared key derivation, obtained from createKeyDerivation at the first get().
 */
import { facility } from '../facility';
import { type KeyDerivation } from './contract';
import { createKeyDerivation } from './kdf';

export * from './contract';

export const keyDerivation = facility<KeyDerivation>(createKeyDerivation);
