import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { screens } from './pages/every-screen';
import { cutTexts, lowContrastTexts, sidewaysOverflow, smallTargets } from './pages/rendered-checks';

// What a user must be able to read and tap on every screen, measured on the rendered page: in both themes,
// at the normal and the largest text size, with two practices saved so that the favourites show cards.
const looks = [
  { theme: 'light', scale: 1.3 },
  { theme: 'dark', scale: 1.3 },
  { theme: 'light', scale: 1.0 },
  { theme: 'dark', scale: 1.0 },
] as const;

const DIGIT = /[0-9\u06f0-\u06f9\u0660-\u0669]/;

for (const look of looks) {
  test.describe(`${look.theme} theme at text size ${look.scale}`, () => {
    for (const screen of screens) {
      test(`${screen.name}: every text reads at AA contrast, every control is 44 px, no number is cut`, async ({
        page,
      }) => {
        const app = new AppPage(page);
        await app.seedStore({
          theme_mode: look.theme,
          font_scale: look.scale,
          favorite_content_ids: [7, 40],
        });
        await app.openMain();
        await screen.visit(page);
        await app.settled();

        expect(await lowContrastTexts(page)).toEqual([]);
        // Only texts cut on purpose (a one-line or two-line clamp) may be cut, and never one with a number.
        const cut = await cutTexts(page);
        expect(cut.filter((text) => DIGIT.test(text.text) || !text.onPurpose)).toEqual([]);
        expect(await sidewaysOverflow(page)).toEqual([]);
        // A notice (one the visit caused) covers what lies under it for its time; tap it away first.
        if ((await app.notice.current.count()) > 0) await app.notice.dismiss();
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}
