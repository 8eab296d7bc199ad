import type { KeyValueStore } from '../../platform/store/key-value-store';

/** The daily reminder. Its set-up runs shortly after start, in the background. */
export class ReminderService {
  constructor(readonly store: KeyValueStore) {}

  async init(): Promise<void> {}
}
