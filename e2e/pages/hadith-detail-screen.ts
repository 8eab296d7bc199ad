import type { Locator } from '@playwright/test';
import { Notice } from './notice';
import { PushedScreen } from './screen';

type HadithCopyLabel = 'کپی متن عربی' | 'کپی ترجمه' | 'کپی متن کامل حدیث';

/** The detail screen of one study hadith. */
export class HadithDetailScreen extends PushedScreen {
  protected readonly route = '/hadithStudyDetail';

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The Arabic text, marked as Arabic for readers and fonts. */
  get arabic(): Locator {
    return this.root.locator('p[lang="ar"]');
  }

  /** The heart that keeps the hadith among the favourites (pressed while it is one). */
  get favoriteButton(): Locator {
    return this.root.getByRole('button', { name: 'علاقه‌مندی', exact: true });
  }

  section(title: string): Locator {
    return this.root.getByRole('heading', { level: 2, name: title });
  }

  copyButton(label: HadithCopyLabel): Locator {
    return this.root.getByRole('button', { name: label });
  }

  /** Copies with one of the copy buttons; the notice says what was copied and is tapped away. */
  async copy(label: HadithCopyLabel, notice: string): Promise<void> {
    await this.copyButton(label).click();
    await new Notice(this.page).expectAndDismiss('کپی شد', notice);
  }
}
