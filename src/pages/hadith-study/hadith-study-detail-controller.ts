import { makeAutoObservable, observableRef } from 'mobx';
import { isJsonMap } from '../../core/content/json-reading';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import { logFailure } from '../../platform/log';
import { Notices } from '../../platform/notices/notices';
import { ClipboardKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';

/** The full text a hadith is copied as: title, Arabic text, translation and source, trimmed at both ends. */
export function hadithCopyText(hadith: StudyHadithModel): string {
  return `${hadith.title}\n\n${hadith.arabic}\n\nترجمه:\n${hadith.translation}\n\nمنبع:\n${hadith.sourceText}\n`.trim();
}

/** One study hadith read in full, with copying of its Arabic text, its translation or everything. */
export class HadithStudyDetailController {
  hadith: StudyHadithModel | undefined = undefined;

  constructor(
    private readonly registry: Registry,
    private readonly argument: unknown,
  ) {
    makeAutoObservable<HadithStudyDetailController, 'registry' | 'argument'>(this, {
      registry: false,
      argument: false,
      hadith: observableRef,
    });
  }

  /** Takes the route's hadith, or reads its JSON map; anything else leaves no hadith. */
  onInit(): void {
    const argument = this.argument;
    if (argument instanceof StudyHadithModel) {
      this.hadith = argument;
    } else if (isJsonMap(argument)) {
      try {
        this.hadith = StudyHadithModel.fromJson(argument);
      } catch (error) {
        logFailure('HADITH STUDY DETAIL ARGUMENT ERROR: ', error);
      }
    }
  }

  copyArabic(): Promise<void> {
    return this._copy((hadith) => hadith.arabic, 'متن عربی حدیث کپی شد.');
  }

  copyTranslation(): Promise<void> {
    return this._copy((hadith) => hadith.translation, 'ترجمه حدیث کپی شد.');
  }

  copyAll(): Promise<void> {
    return this._copy(hadithCopyText, 'متن کامل حدیث کپی شد.');
  }

  private async _copy(textOf: (hadith: StudyHadithModel) => string, message: string): Promise<void> {
    const hadith = this.hadith;
    if (!hadith) return;
    try {
      await this.registry.find(ClipboardKey).write(textOf(hadith));
      this.registry.find(Notices).show('کپی شد', message);
    } catch (error) {
      logFailure('HADITH STUDY COPY ERROR: ', error);
    }
  }
}
