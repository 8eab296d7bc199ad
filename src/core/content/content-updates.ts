import { reaction } from 'mobx';
import type { JsonCacheService } from './json-cache-service';

/**
 * Calls `reload` each time the files read change under an open screen (a committed content update, or a
 * broken set dropped for the shipped one), so that what it shows follows without a pull; answers the stop.
 */
export function followContentUpdates(
  cache: Pick<JsonCacheService, 'generation'>,
  reload: () => void,
): () => void {
  return reaction(
    () => cache.generation,
    () => reload(),
  );
}
