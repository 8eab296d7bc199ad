import { makeAutoObservable, observableRef } from 'mobx';
import type { StudyHadithModel } from '../../core/content/study-hadith-model';
import { StudyHadithRepository } from '../../core/content/study-hadith-repository';
import { Navigator } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/route-names';
import { searchMatcher } from '../../shared/search-folding';

/** A collection tab's value: every hadith, or one of the two Sahih collections. */
export type StudyCollection = 'all' | 'bukhari' | 'muslim';

/** The hadith study library: every active hadith, the hadith of the day, a search and collection tabs. */
export class HadithStudyController {
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  selectedCollection: string = 'all';
  dailyHadith: StudyHadithModel | undefined = undefined;
  hadiths: readonly StudyHadithModel[] = [];

  private readonly repository: StudyHadithRepository;

  constructor(private readonly registry: Registry) {
    this.repository = registry.find(StudyHadithRepository);
    makeAutoObservable<HadithStudyController, 'registry' | 'repository'>(this, {
      registry: false,
      repository: false,
      dailyHadith: observableRef,
      hadiths: observableRef,
    });
  }

  onInit(): void {
    void this.loadHadiths();
  }

  /** The hadiths of the selected collection that hold the search text, in id order. */
  get filteredHadiths(): readonly StudyHadithModel[] {
    const collection = this.selectedCollection;
    const matches = searchMatcher(this.searchQuery);
    return this.hadiths.filter(
      (hadith) =>
        (collection === 'all' || hadith.collection === collection) && matches(hadith.searchableText),
    );
  }

  /** Loads the list and the hadith of the day; a failure keeps what was shown and sets the error text. */
  loadHadiths(): Promise<void> {
    return loadInto(
      this,
      async () => {
        const hadiths = await this.repository.getAllHadiths();
        const daily = await this.repository.getDailyHadith();
        return { hadiths, daily };
      },
      ({ hadiths, daily }) => {
        this.hadiths = [...hadiths];
        this.dailyHadith = daily;
      },
      { log: 'HADITH STUDY LOAD ERROR: ', lead: 'احادیث مطالعه بارگذاری نشدند: ' },
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  setCollection(value: string): void {
    this.selectedCollection = value;
  }

  /** The empty view's button: no search, every collection. */
  clearFilters(): void {
    this.clearSearch();
    this.setCollection('all');
  }

  openDetail(hadith: StudyHadithModel): void {
    void this.registry.find(Navigator).push(RouteName.hadithStudyDetail, hadith);
  }
}
