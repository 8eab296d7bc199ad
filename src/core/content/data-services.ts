/*
 * Fills the registry with the content cache, the config and update services and the five
 * repositories, leaving alone any token that is already taken. The file system, asset reader,
 * key-value store and clock are looked up, not created, so they have to be registered before a
 * factory that needs them runs. The repositories created here share one cache.
 */
import { Clock } from '../../platform/clock';
import { AssetReaderKey, FileSystemKey } from '../../platform/platform-keys';
import type { Registry, Token } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { AppConfigService } from '../services/app-config-service';
import { CategoryRepository } from './category-repository';
import { ChallengeRepository } from './challenge-repository';
import { ContentRepository } from './content-repository';
import { JsonCacheService } from './json-cache-service';
import { RemoteContentUpdateService } from './remote-content-update-service';
import { StoryRepository } from './story-repository';
import { StudyHadithRepository } from './study-hadith-repository';

/**
 * The factory runs only for a free token, so its lookups are not made otherwise.
 */
function putIfMissing<T extends object>(registry: Registry, token: Token<T>, create: () => T): void {
  if (!registry.isRegistered(token)) registry.putPermanent(token, create());
}

/** Registers, permanently and only where missing, the data services every screen reads through. */
export function registerDataServices(registry: Registry): void {
  putIfMissing(
    registry,
    JsonCacheService,
    () =>
      new JsonCacheService(
        registry.find(FileSystemKey),
        registry.find(AssetReaderKey),
        registry.find(KeyValueStore),
      ),
  );
  putIfMissing(registry, AppConfigService, () => new AppConfigService(registry.find(KeyValueStore)));
  putIfMissing(registry, RemoteContentUpdateService, () => new RemoteContentUpdateService(registry));
  // Has to follow the cache's registration above. Looking it up also picks up a cache that was
  // registered before this call.
  const cache = registry.find(JsonCacheService);
  putIfMissing(registry, ContentRepository, () => new ContentRepository(cache));
  putIfMissing(registry, CategoryRepository, () => new CategoryRepository(cache));
  putIfMissing(registry, ChallengeRepository, () => new ChallengeRepository(cache));
  // The clock is looked up inside the factory, so only when this repository is missing.
  putIfMissing(registry, StudyHadithRepository, () => new StudyHadithRepository(cache, registry.find(Clock)));
  putIfMissing(registry, StoryRepository, () => new StoryRepository(cache, registry.find(Clock)));
}
