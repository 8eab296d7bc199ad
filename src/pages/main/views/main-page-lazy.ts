import { lazyPage } from '../../../platform/navigation/lazy-page';

/** The main screen with its five tabs, loaded while the splash screen shows. */
export const MainPage = lazyPage(() => import('./main-page').then((module) => module.MainPage));
