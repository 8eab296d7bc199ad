/** How a file handed to the user ended: downloaded, passed to another app, or the user backed out. */
export type SaveOutcome = 'downloaded' | 'shared' | 'cancelled';

/** Hands a file the app made to the user: a download in a browser, the share sheet on a phone. */
export interface FileSaver {
  saveText(fileName: string, text: string, mimeType: string): Promise<SaveOutcome>;
}

/** Keeps the files it was given, for tests; `outcome` imitates the user's choice. */
export class MemoryFileSaver implements FileSaver {
  saved: { fileName: string; text: string; mimeType: string }[] = [];
  outcome: SaveOutcome = 'downloaded';

  async saveText(fileName: string, text: string, mimeType: string): Promise<SaveOutcome> {
    if (this.outcome !== 'cancelled') this.saved.push({ fileName, text, mimeType });
    return this.outcome;
  }
}
