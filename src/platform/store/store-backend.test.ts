// @vitest-environment jsdom
import { describe } from 'vitest';
import { preferencesBackend } from './preferences-backend';
import { MemoryStoreBackend } from './store-backend';
import { checkStoreBackendContract } from './store-backend-contract';

describe('MemoryStoreBackend', () => {
  checkStoreBackendContract(async () => new MemoryStoreBackend());
});

describe('preferences backend (browser storage)', () => {
  checkStoreBackendContract(async () => {
    // Browser storage outlives a test and the backend is one shared object, so entries of the
    // previous test must go before the next starts.
    localStorage.clear();
    return preferencesBackend;
  });
});
