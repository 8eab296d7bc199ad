import { makeAutoObservable } from 'mobx';
import type { RecordParam } from '../../core/app-routes';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import { StudyHadithRepository } from '../../core/content/study-hadith-repository';
import { RouteRecord } from '../../core/route-record';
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
  private readonly shown: RouteRecord<StudyHadithModel>;

  constructor(
    private readonly registry: Registry,
    params?: RecordParam<StudyHadithModel>,
  ) {
    this.shown = new RouteRecord(
      params,
      (value) => value instanceof StudyHadithModel,
      () => registry.find(StudyHadithRepository).getAllHadiths(),
      'HADITH STUDY DETAIL LOAD ERROR: ',
    );
    makeAutoObservable<HadithStudyDetailController, 'registry' | 'shown'>(this, {
      registry: false,
      shown: false,
    });
  }

  /** Looks the record up when an address gave only its id. */
  onInit(): void {
    void this.shown.resolve();
  }

  /** The record shown; undefined while it is looked up and when the address names none. */
  get hadith(): StudyHadithModel | undefined {
    return this.shown.record;
  }

  get isLoading(): boolean {
    return this.shown.isResolving;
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
