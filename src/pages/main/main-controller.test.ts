/*
 * Checks the tab controller alone, with no screen drawn: which indexes it accepts, what back does,
 * and which tabs count as built.
 */
import { describe, expect, it } from 'vitest';
import { MainController } from './main-controller';
import { MainTab, mainTabs } from './main-tab';

/**
 * Lists the built tabs in bar order, not in the order they were chosen.
 */
const builtTabs = (controller: MainController) =>
  mainTabs.filter((info) => controller.isBuilt(info.tab)).map((info) => info.tab);

describe('MainController', () => {
  // With five tabs, 5 is the first index past the end and -1 lies before the start; 1.5 is within
  // the range but not whole.
  it.each([5, -1, 1.5])('ignores tab index %s', (index) => {
    const controller = new MainController();
    controller.changeTab(index);
    expect(controller.currentIndex).toBe(0);
  });

  it('back on another tab shows home and keeps the app; back on home lets it close', async () => {
    const controller = new MainController();
    // Index 3 is the challenges tab.
    controller.changeTab(3);
    expect(await controller.onWillPop()).toBe(false);
    expect(controller.isHomeTab).toBe(true);
    expect(await controller.onWillPop()).toBe(true);
  });

  it('opens on the content tab when asked, with home still first for back', async () => {
    const controller = new MainController({ tab: 'content' });
    expect(controller.currentIndex).toBe(MainTab.content);
    expect(builtTabs(controller)).toEqual([MainTab.home, MainTab.content]);
    expect(await controller.onWillPop()).toBe(false);
    expect(controller.isHomeTab).toBe(true);
  });

  it('builds home first, then each tab once chosen and for good', () => {
    const controller = new MainController();
    expect(builtTabs(controller)).toEqual([MainTab.home]);

    // Returning home must not drop the challenges tab from the built ones.
    controller.changeTab(MainTab.challenges);
    controller.changeTab(MainTab.home);
    expect(builtTabs(controller)).toEqual([MainTab.home, MainTab.challenges]);
  });
});
