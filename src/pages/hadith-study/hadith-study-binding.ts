import type { Binding } from '../../platform/navigation/navigator';
import type { Registry } from '../../platform/registry';
import { HadithStudyController } from './hadith-study-controller';

/** "/hadithStudy": the library's controller, unless the main screen has registered one already. */
export class HadithStudyBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(HadithStudyController, () => new HadithStudyController(registry));
  }
}
