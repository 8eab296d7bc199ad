import { Clipboard } from '@capacitor/clipboard';

/** Copies plain text. */
export interface TextClipboard {
  write(text: string): Promise<void>;
}

export const capacitorClipboard = {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  },
} satisfies TextClipboard;

/** Remembers what was copied, for tests. */
export class MemoryClipboard implements TextClipboard {
  text = '';

  async write(text: string): Promise<void> {
    this.text = text;
  }
}
