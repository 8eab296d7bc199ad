// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MainController } from '../../pages/main/main-controller';
import { MainTab } from '../../pages/main/main-tab';
import { FakeAndroidApp } from '../test-fixtures/android-phone-plugins';
import { connectBackHandling } from './back-handling';
import { type BoundRoute, Navigator } from './navigator';

/**
 * Draws nothing: these tests read the navigator's stack and the tab controller, not what a screen
 * shows.
 */
const page = () => null;
const routes: BoundRoute[] = [
  { name: '/splash', page, transition: 'default' },
  { name: '/main', page, transition: 'fade' },
  { name: '/contentDetail', page, transition: 'slide' },
];

/**
 * Replaced by each `androidApp` call. The connection listens on `window`, which outlives a test,
 * so without this call after each one an earlier navigator would still answer a later test's
 * popstate.
 */
let disconnect = () => {};
afterEach(() => {
  disconnect();
  document.body.replaceChildren();
});

/** The app on an Android phone: the main screen with its tab controller answering back presses. */
function androidApp(tab: MainTab, pushed: string[] = []) {
  const navigator = new Navigator(routes, '/splash');
  navigator.replaceAll('/main');
  const main = new MainController();
  main.changeTab(tab);
  // What the main screen's view registers while it is shown.
  navigator.setWillPop(navigator.top!.key, () => main.onWillPop());
  // Pushed only after the handler is registered: `navigator.top!.key` must still be the main
  // screen's key at that moment, or the tab handler would belong to the pushed screen.
  for (const name of pushed) navigator.pushAddress(name, new URLSearchParams());
  const app = new FakeAndroidApp();
  // The fake is passed in because the default button exists only where Capacitor reports Android.
  // No memory is given, so no stack is kept between tests.
  disconnect = connectBackHandling(navigator, '/main', { backButton: app });
  const screens = () => navigator.stack.map((entry) => entry.name);
  return { navigator, main, app, screens };
}

/** A dialog open above the screens (the time picker), closing itself when cancelled. */
function openDialog(): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('open', '');
  // Dropping the attribute is what counts as closed: back handling looks for `dialog[open]`, so
  // the next press no longer finds this one.
  dialog.close = () => dialog.removeAttribute('open');
  document.body.append(dialog);
  return dialog;
}

describe("Android's back button", () => {
  it.each([
    {
      where: 'a pushed screen',
      tab: MainTab.profile,
      pushed: ['/contentDetail'],
      tabAfter: MainTab.profile,
      leaves: false,
    },
    {
      where: 'a tab other than home',
      tab: MainTab.challenges,
      pushed: [],
      tabAfter: MainTab.home,
      leaves: false,
    },
    {
      where: 'the home tab',
      tab: MainTab.home,
      pushed: [],
      tabAfter: MainTab.home,
      leaves: true,
    },
  ])('on $where: leaves the app $leaves', async ({ tab, pushed, tabAfter, leaves }) => {
    const { main, app, screens } = androidApp(tab, pushed);
    await app.pressBack();
    // Holds in every case: the pushed screen is popped, a tab change leaves the stack alone, and
    // leaving the app does not remove the last screen.
    expect(screens()).toEqual(['/main']);
    expect(main.currentIndex).toBe(tabAfter);
    expect(app.finished).toBe(leaves);
    expect(app.webViewBackSteps).toBe(0);
  });

  it('takes one step per press: a pushed screen, then the profile tab, then the app', async () => {
    const { main, app, screens } = androidApp(MainTab.profile, ['/contentDetail']);
    // The second press starts without waiting for the first to finish. Together they must take two
    // different steps, popping the detail screen and then moving from profile to home, and leave
    // the exit to a third press.
    await Promise.all([app.pressBack(), app.pressBack()]);
    expect(screens()).toEqual(['/main']);
    expect(main.currentIndex).toBe(MainTab.home);
    expect(app.finished).toBe(false);
    await app.pressBack();
    expect(app.finished).toBe(true);
  });

  it('with a dialog open only closes the dialog, leaving the screen beneath as it was', async () => {
    const { main, app, screens } = androidApp(MainTab.profile);
    const dialog = openDialog();
    let cancelled = 0;
    dialog.addEventListener('cancel', () => {
      cancelled += 1;
    });
    // Nothing prevents the cancel event, so the dialog is closed too, and the press ends there
    // without reaching `navigator.back()`. The second press finds no open dialog and changes the
    // tab.
    await app.pressBack();
    expect(cancelled).toBe(1);
    expect(dialog.open).toBe(false);
    expect(main.currentIndex).toBe(MainTab.profile);
    expect(screens()).toEqual(['/main']);
    await app.pressBack();
    expect(main.currentIndex).toBe(MainTab.home);
  });

  it("the browser's back with a dialog open closes the dialog and keeps the screen", async () => {
    const { main } = androidApp(MainTab.profile);
    const dialog = openDialog();
    // The state must not be null: a null state is taken for a typed address and ignored. No wait
    // is needed before the checks, since the handler closes the dialog before its first await.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { zelvora: 'guard' } }));
    expect(dialog.open).toBe(false);
    expect(main.currentIndex).toBe(MainTab.profile);
  });
});
