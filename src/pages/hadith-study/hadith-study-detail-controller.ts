import type { AppServices } from '../../core/app-services';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import { FavoriteDetailController } from '../../core/detail-controller';
import { studyHadithFavorites } from '../../core/favorite-lists';
import { RouteRecord } from '../../core/route-record';
import { hadithCard } from '../../core/services/share-card';
import type { RecordParam } from '../../shared/routes';

/** The full text a hadith is copied as: title, Arabic text, translation and source, trimmed at both ends. */
export function hadithCopyText(hadith: StudyHadithModel): string {
  return `${hadith.title}\n\n${hadith.arabic}\n\nترجمه:\n${hadith.translation}\n\nمنبع:\n${hadith.sourceText}\n`.trim();
}

const COPY_FAILURE = 'HADITH STUDY COPY ERROR: ';

/**
 * One study hadith read in full, with copying of its Arabic text, its translation or everything, and
 * keeping it as a favourite.
 */
export class HadithStudyDetailController extends FavoriteDetailController<StudyHadithModel> {
  constructor(app: AppServices, params?: RecordParam<StudyHadithModel>) {
    const all = () => app.content.studyHadiths.getAllHadiths();
    super(
      app,
      new RouteRecord(params, StudyHadithModel, all, 'HADITH STUDY DETAIL LOAD ERROR: '),
      studyHadithFavorites,
      hadithCard,
    );
  }

  copyArabic(): Promise<void> {
    return this.copy((hadith) => hadith.arabic, 'متن عربی حدیث کپی شد.', COPY_FAILURE);
  }

  copyTranslation(): Promise<void> {
    return this.copy((hadith) => hadith.translation, 'ترجمه حدیث کپی شد.', COPY_FAILURE);
  }

  copyAll(): Promise<void> {
    return this.copy(hadithCopyText, 'متن کامل حدیث کپی شد.', COPY_FAILURE);
  }
}
