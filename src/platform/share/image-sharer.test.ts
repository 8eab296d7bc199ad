/*
 * Runs the browser sharer against stubbed `navigator` and `document` globals, and checks both the
 * reported outcome and which path the image took. The stub logs share attempts and download names
 * separately, so a test can show that one path ran and the other did not. The sharer reads the
 * globals when `shareImage` is called, which is why each test installs its stub first. A last
 * group checks how the text-based cancellation test sorts errors of different shapes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformImageSharer } from './image-sharer';
import { isShareCancellation } from './share-sheet';

const PNG = new Blob(['png'], { type: 'image/png' });

/** A browser with the given share sheet (none when undefined); it records the links it downloads through. */
function stubBrowser(share?: (data: ShareData) => Promise<void>, canShare = true) {
  const downloads: string[] = [];
  const shared: ShareData[] = [];
  // With no `share` given, both properties are undefined, which is how a browser without a share
  // sheet looks to the sharer's `typeof` check.
  vi.stubGlobal('navigator', {
    share:
      share &&
      ((data: ShareData) => {
        // Logged before the sheet answers, so an attempt that is then rejected counts too.
        shared.push(data);
        return share(data);
      }),
    canShare: share && (() => canShare),
  });
  vi.stubGlobal('document', {
    body: { append: () => {} },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        style: {},
        remove: () => {},
        // The name is read at the click, not at creation, because the link is made with an empty
        // one and filled in afterwards.
        click: () => downloads.push(link.download),
      };
      return link;
    },
  });
  return { downloads, shared };
}

afterEach(() => {
  // Without this, one test's fake browser would stay in place for the next.
  vi.unstubAllGlobals();
});

describe('the browser image sharer', () => {
  it.each([
    ['has no share sheet', undefined, true],
    ['has a share sheet that takes no files', async () => {}, false],
  ])('downloads the image as its file name where the browser %s', async (_case, share, canShare) => {
    const browser = stubBrowser(share, canShare);
    expect(await platformImageSharer().shareImage('zelvora-story-3.png', PNG, 'داستان')).toBe('downloaded');
    expect(browser.downloads).toEqual(['zelvora-story-3.png']);
    expect(browser.shared).toEqual([]);
  });

  it('hands the PNG file to a share sheet that takes files', async () => {
    const browser = stubBrowser(async () => {});
    expect(await platformImageSharer().shareImage('zelvora-hadith-1.png', PNG, 'حدیث')).toBe('shared');
    const file = (browser.shared[0]!.files ?? [])[0]!;
    expect({ name: file.name, type: file.type, title: browser.shared[0]!.title }).toEqual({
      name: 'zelvora-hadith-1.png',
      type: 'image/png',
      title: 'حدیث',
    });
    expect(browser.downloads).toEqual([]);
  });

  it.each([
    ['the user backs out of the sheet', 'AbortError', 'cancelled', []],
    [
      'the tap that opened the sheet has expired',
      'NotAllowedError',
      'downloaded',
      ['zelvora-practice-7.png'],
    ],
  ])('when %s the share ends as %s', async (_case, name, outcome, downloads) => {
    // The message says nothing about cancelling, so the error's name alone decides: AbortError
    // ends the share, NotAllowedError falls back to a download.
    const browser = stubBrowser(async () => {
      throw new DOMException('no', name);
    });
    expect(await platformImageSharer().shareImage('zelvora-practice-7.png', PNG, 'سنت')).toBe(outcome);
    expect(browser.downloads).toEqual(downloads);
  });

  it('passes any other failure of the sheet on', async () => {
    stubBrowser(async () => {
      // Neither of the two handled names, so the sharer must rethrow it rather than report an
      // outcome.
      throw new DOMException('the file is too large', 'DataError');
    });
    await expect(platformImageSharer().shareImage('zelvora-practice-7.png', PNG, 'سنت')).rejects.toThrow(
      'the file is too large',
    );
  });
});

describe('isShareCancellation', () => {
  // The check searches name and message together for "abort" or "cancel", so a plain Error reading
  // "Share canceled" matches by its message, and a thrown string is searched as it is.
  it.each([
    [new DOMException('Share canceled', 'AbortError'), true],
    [new Error('Share canceled'), true],
    [new Error('Unable to write file'), false],
    ['User cancelled', true],
  ])('tells %s apart', (error, cancelled) => {
    expect(isShareCancellation(error)).toBe(cancelled);
  });
});
