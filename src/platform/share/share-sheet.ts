import { Share } from '@capacitor/share';
import { isShareCancellation } from './image-sharer';

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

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
