import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/**
 * Whether a share sheet's failure is the user backing out: the browser's `AbortError`, or the plugin's
 * "Share canceled" on a phone.
 */
export function isShareCancellation(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** The system share sheet for plain text with a subject. */
export interface ShareSheet {
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}

export const capacitorShareSheet = {
  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    const { value } = await Share.canShare();
    if (!value) return 'unavailable';
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      if (isShareCancellation(error)) return 'cancelled';
      throw error;
    }
  },
} satisfies ShareSheet;

/** Records what was shared, for tests. */
export class MemoryShareSheet implements ShareSheet {
  shared: { text: string; subject: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, subject: string): Promise<ShareOutcome> {
    if (this.outcome === 'shared') this.shared.push({ text, subject });
    return this.outcome;
  }
}
