/*
 * Scans each entry of screens with axe, once in the light and once in the dark theme, as separate
 * tests. The theme is stored before the app opens, and the scan waits until the app has settled.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { screens } from './pages/every-screen';

for (const theme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} in ${theme} mode has no serious accessibility violation`, async ({ page }) => {
      const app = new AppPage(page);
      await app.seedStore({ theme_mode: theme });
      await app.openMain();
      await screen.visit(page);
      await app.settled();
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .exclude('[aria-hidden="true"]')
        .analyze();
      // Findings of lower impact pass. A failing test prints the rule id with the selectors of its
      // nodes.
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      expect(serious).toEqual([]);
    });
  }
}
