import type { StudyHadithModel } from '../../core/content/study-hadith-model';
import { StudyHadithRepository } from '../../core/content/study-hadith-repository';
import { ReadingLibrary } from '../../core/reading-library';
import type { Registry } from '../../platform/registry';
import { RouteName } from '../../shared/route-names';

/** A collection tab's value: every hadith, or one of the two Sahih collections. */
export type StudyCollection = 'all' | 'bukhari' | 'muslim';

/** The hadith study library: every active hadith, the hadith of the day, a search and collection tabs. */
export class HadithStudyController extends ReadingLibrary<StudyHadithModel> {
  constructor(registry: Registry) {
    const hadiths = registry.find(StudyHadithRepository);
    super(registry, {
      all: () => hadiths.getAllHadiths(),
      daily: () => hadiths.getDailyHadith(),
      filterValueOf: (hadith) => hadith.collection,
      open: (navigator, hadith) => void navigator.push(RouteName.hadithStudyDetail, hadith),
      failure: { log: 'HADITH STUDY LOAD ERROR: ', lead: 'احادیث مطالعه بارگذاری نشدند: ' },
    });
  }
}
