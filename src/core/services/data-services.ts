import { AssetReaderKey, FileSystemKey } from '../../platform/platform-keys';
import type { Registry, Token } from '../../platform/registry';
import { JsonCacheService } from './json-cache-service';

function putIfMissing<T extends object>(registry: Registry, token: Token<T>, create: () => T): void {
  if (!registry.isRegistered(token)) registry.putPermanent(token, create());
}

/** Registers, permanently and only where missing, the data services every screen reads through. */
export function registerDataServices(registry: Registry): void {
  putIfMissing(
    registry,
    JsonCacheService,
    () => new JsonCacheService(registry.find(FileSystemKey), registry.find(AssetReaderKey)),
  );
}
