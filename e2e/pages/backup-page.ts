import { expect, type Locator, test } from '@playwright/test';
import type { AppPage } from './app-page';
import { ProfileTab } from './profile-tab';
import { PushedScreen } from './screen';

/** The backup screen: saving the progress to a file and restoring it from one. */
export class BackupScreen extends PushedScreen {
  protected readonly route = '/backup';

  /** Opens the screen from its row of the profile's information card. */
  async openFromProfile(app: AppPage): Promise<void> {
    await app.selectTab('پروفایل');
    await new ProfileTab(this.page).infoRow('پشتیبان‌گیری و بازیابی').click();
    await expect(this.root.getByRole('heading', { level: 1, name: 'پشتیبان‌گیری و بازیابی' })).toBeVisible();
  }

  get exportButton(): Locator {
    return this.root.getByRole('button', { name: 'ذخیره فایل پشتیبان' });
  }

  /** Saves the backup as a browser download; gives the file's suggested name and where it was kept. */
  async exportFile(): Promise<{ name: string; path: string }> {
    const download = this.page.waitForEvent('download');
    await this.exportButton.click();
    const file = await download;
    const path = test.info().outputPath(file.suggestedFilename());
    await file.saveAs(path);
    return { name: file.suggestedFilename(), path };
  }

  get fileInput(): Locator {
    return this.root.getByLabel('انتخاب فایل پشتیبان');
  }

  /** The value of a row of the summary, in the file's column or the current one. */
  summaryValue(label: string, column: 'file' | 'current'): Locator {
    return this.root
      .getByRole('row', { name: new RegExp(`^${label}`) })
      .getByRole('cell')
      .nth(column === 'file' ? 0 : 1);
  }

  get confirmQuestion(): Locator {
    return this.root.getByRole('heading', { name: 'جایگزین کردن پیشرفت فعلی؟' });
  }

  get confirmButton(): Locator {
    return this.root.getByRole('button', { name: 'جایگزین کن' });
  }

  get cancelButton(): Locator {
    return this.root.getByRole('button', { name: 'انصراف' });
  }

  get error(): Locator {
    return this.root.getByRole('alert');
  }

  get success(): Locator {
    return this.root.getByRole('status');
  }
}
