import type { AppServices } from '../../core/app-services';
import type { StudyHadithModel } from '../../core/content/study-hadith-model';
import { ReadingLibrary } from '../../core/reading-library';
import { RouteName } from '../../shared/routes';

/** A collection tab's value: every hadith, or one of the two Sahih collections. */
export type StudyCollection = 'all' | 'bukhari' | 'muslim';

/** The hadith study library: every active hadith, the hadith of the day, a search and collection tabs. */
export class HadithStudyController extends ReadingLibrary<StudyHadithModel> {
  constructor(app: AppServices) {
    const hadiths = app.content.studyHadiths;
    super(app, {
      all: () => hadiths.getAllHadiths(),
      daily: () => hadiths.getDailyHadith(),
      filterValueOf: (hadith) => hadith.collection,
      open: (navigator, hadith) => void navigator.push(RouteName.hadithStudyDetail, hadith),
      failure: { log: 'HADITH STUDY LOAD ERROR: ', lead: 'احادیث مطالعه بارگذاری نشدند: ' },
    });
  }
}
