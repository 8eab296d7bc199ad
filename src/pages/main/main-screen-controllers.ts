import type { AppServices } from '../../core/app-services';
import { ScreenController } from '../../platform/navigation/screen-controller';
import type { MainParams } from '../../shared/routes';
import { ChallengesController } from '../challenges/challenges-controller';
import { ContentController } from '../content/content-controller';
import { HadithStudyController } from '../hadith-study/hadith-study-controller';
import { HomeController } from '../home/home-controller';
import { HomeStoryController } from '../home/home-story-controller';
import { ProfileController } from '../profile/profile-controller';
import { MainController } from './main-controller';

/**
 * The main screen's controllers: its own, and each tab's, made when the tab is first drawn. The main
 * route owns them: they are disposed with it, and the next visit of the route makes fresh ones.
 */
export class MainScreenControllers {
  readonly main;
  private readonly slots;

  constructor(
    private readonly app: AppServices,
    params?: MainParams,
  ) {
    this.main = new MainController(params);
    this.slots = {
      home: new ScreenController(() => new HomeController(app)),
      homeStory: new ScreenController(() => new HomeStoryController(app)),
      content: new ScreenController(() => new ContentController(app)),
      hadithStudy: new ScreenController(() => new HadithStudyController(app)),
      challenges: new ScreenController(() => new ChallengesController(app)),
      profile: new ScreenController(() => new ProfileController(app)),
    };
  }

  get home(): HomeController {
    return this.slots.home.get();
  }
  get homeStory(): HomeStoryController {
    return this.slots.homeStory.get();
  }
  get content(): ContentController {
    return this.slots.content.get();
  }
  get hadithStudy(): HadithStudyController {
    return this.slots.hadithStudy.get();
  }
  get challenges(): ChallengesController {
    return this.slots.challenges.get();
  }
  get profile(): ProfileController {
    return this.slots.profile.get();
  }

  /**
   * Makes the controllers of the four tabs after home, so that their data is read before a tab is first
   * chosen and its first frame shows the data rather than a spinner.
   */
  prepareHiddenTabs(): void {
    void [this.content, this.hadithStudy, this.challenges, this.profile];
  }

  /** Runs `work` once the first screen is drawn and the page is idle. */
  afterFirstScreen(work: () => void): void {
    this.app.firstScreen.afterDrawn(work);
  }

  onClose(): void {
    for (const slot of Object.values(this.slots)) slot.close();
  }
}
