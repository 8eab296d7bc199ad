import { makeAutoObservable } from 'mobx';
import type { MainParams } from '../../shared/routes';
import { MainTab, mainTabs } from './main-tab';

/** The selected tab of the main screen, the tabs chosen so far, and its back handling. */
export class MainController {
  currentIndex: number = MainTab.home;
  /** The tabs chosen so far, home first: their screens are built and stay while the main screen lives. */
  private readonly built = new Set<number>([MainTab.home]);

  constructor(params?: MainParams) {
    makeAutoObservable(this);
    if (params?.tab === 'content') this.changeTab(MainTab.content);
  }

  changeTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= mainTabs.length) return;
    if (index === this.currentIndex) return;
    this.built.add(index);
    this.currentIndex = index;
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  get isHomeTab(): boolean {
    return this.currentIndex === MainTab.home;
  }

  /** Back on home leaves the app; back on any other tab shows home and keeps the app open. */
  async onWillPop(): Promise<boolean> {
    if (this.isHomeTab) return true;
    this.currentIndex = MainTab.home;
    return false;
  }
}
