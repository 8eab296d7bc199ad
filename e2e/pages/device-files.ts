import type { Page } from '@playwright/test';

type FileOperation =
  | { kind: 'read'; key: string }
  | { kind: 'overwrite'; key: string; content: string }
  | { kind: 'list'; prefix: string };

/**
 * The app's private files as the browser keeps them: Capacitor's web file system stores each file as one
 * entry of the IndexedDB database "Disc" (object store "FileStorage"), keyed by "/DATA/<path>".
 */
export class DeviceFiles {
  constructor(readonly page: Page) {}

  /** The text of the file at the path inside the app's data directory; undefined when there is none. */
  async read(path: string): Promise<string | undefined> {
    return (await this.run({ kind: 'read', key: `/DATA/${path}` })) as string | undefined;
  }

  /** Replaces the text of an existing file, as damaged storage would. */
  async overwrite(path: string, text: string): Promise<void> {
    await this.run({ kind: 'overwrite', key: `/DATA/${path}`, content: text });
  }

  /** The paths of every file and directory below the data directory "zelvora_data", sorted. */
  async list(): Promise<string[]> {
    const keys = (await this.run({ kind: 'list', prefix: '/DATA/zelvora_data/' })) as string[];
    return keys.map((key) => key.slice('/DATA/'.length)).sort();
  }

  private run(operation: FileOperation): Promise<unknown> {
    // Runs in the page, so it carries everything it needs.
    return this.page.evaluate(
      (op) =>
        new Promise<unknown>((resolve, reject) => {
          const opening = indexedDB.open('Disc');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const database = opening.result;
            const store = database
              .transaction('FileStorage', op.kind === 'overwrite' ? 'readwrite' : 'readonly')
              .objectStore('FileStorage');
            const done = (value: unknown) => {
              database.close();
              resolve(value);
            };
            const fail = (error: unknown) => {
              database.close();
              reject(error);
            };
            if (op.kind === 'list') {
              const request = store.getAllKeys();
              request.onsuccess = () =>
                done(request.result.map(String).filter((key) => key.startsWith(op.prefix)));
              request.onerror = () => fail(request.error);
              return;
            }
            const request = store.get(op.key);
            request.onerror = () => fail(request.error);
            request.onsuccess = () => {
              const entry = request.result as { content?: unknown } | undefined;
              if (op.kind === 'read') {
                done(typeof entry?.content === 'string' ? entry.content : undefined);
                return;
              }
              if (!entry) {
                fail(new Error(`no file ${op.key}`));
                return;
              }
              const put = store.put({ ...entry, content: op.content, size: op.content.length });
              put.onsuccess = () => done(undefined);
              put.onerror = () => fail(put.error);
            };
          };
        }),
      operation,
    );
  }
}
