/*
 * Builds the content services as one graph around a single cache. The cache comes first because
 * the repositories, the plan index and the update all take it in their constructors; the finished
 * services are returned together as one object. Sharing matters here: the update works on the same
 * cache, store and config that the rest of the app reads through.
 */
import type { Clock } from '../../platform/clock';
import type { AssetReader } from '../../platform/files/asset-reader';
import type { FileSystem } from '../../platform/files/file-system';
import type { HttpClient } from '../../platform/http/http-client';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { AppConfigService } from '../services/app-config-service';
import { CategoryRepository } from './category-repository';
import { ChallengeRepository } from './challenge-repository';
import { ContentRepository } from './content-repository';
import { JsonCacheService } from './json-cache-service';
import { PlanIndexRepository } from './plan-index-repository';
import { type RemoteContentUpdateOptions, RemoteContentUpdateService } from './remote-content-update-service';
import { StoryRepository } from './story-repository';
import { StudyHadithRepository } from './study-hadith-repository';

/**
 * The data services every screen reads through: the data-file cache, the five repositories, the plan
 * index and the update.
 */
export interface ContentServices {
  /**
   * Exposed beside the repositories so that open screens can watch its `generation` and a set can
   * be committed directly.
   */
  readonly cache: JsonCacheService;
  readonly config: AppConfigService;
  readonly update: RemoteContentUpdateService;
  readonly contents: ContentRepository;
  readonly planIndex: PlanIndexRepository;
  readonly categories: CategoryRepository;
  readonly challenges: ChallengeRepository;
  readonly studyHadiths: StudyHadithRepository;
  readonly stories: StoryRepository;
}

/** Makes the content services; no data file is read until a repository is first used. */
export function createContentServices(
  facilities: {
    files: FileSystem;
    assets: AssetReader;
    http: HttpClient;
    /**
     * The data-set writer keeps "content_version" here in step with the set being read, so the
     * cache and the update must be given the same store.
     */
    store: KeyValueStore;
    clock: Clock;
  },
  updateOptions?: RemoteContentUpdateOptions,
): ContentServices {
  const { files, assets, http, store, clock } = facilities;
  // Keep this the only instance: a commit has to go through the cache whose `generation` the open
  // screens observe, or they would go on showing the old records.
  const cache = new JsonCacheService(files, assets, store);
  const config = new AppConfigService(store);
  const contents = new ContentRepository(cache);
  const planIndex = new PlanIndexRepository(cache);
  const categories = new CategoryRepository(cache);
  const challenges = new ChallengeRepository(cache);
  // The clock is handed in here and to the stories repository, so a caller can supply its own time
  // source.
  const studyHadiths = new StudyHadithRepository(cache, clock);
  const stories = new StoryRepository(cache, clock);
  const update = new RemoteContentUpdateService(
    {
      http,
      store,
      cache,
      clock,
      config,
    },
    updateOptions,
  );
  return { cache, config, update, contents, planIndex, categories, challenges, studyHadiths, stories };
}
