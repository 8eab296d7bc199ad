import { describe, expect, it, vi } from 'vitest';
import { registerDataServices } from '../../core/content/data-services';
import { RemoteContentUpdateService } from '../../core/content/remote-content-update-service';
import type { HttpClient } from '../../platform/http/http-client';
import { dateTimeText } from '../../shared/date-keys';
import { createTestHarness } from '../../test-support/test-registry';
import { SplashController } from './splash-controller';

const page = () => null;

describe('SplashController', () => {
  it('starts with the preparing text, then replaces the whole stack with the main screen', async () => {
    const { registry, navigator } = await createTestHarness({
      routes: [{ name: '/main', page, transition: 'fade' }],
    });
    registerDataServices(registry);
    registry.lazyPut(SplashController, () => new SplashController(registry));
    const controller = registry.find(SplashController);
    expect(controller.statusText).toBe('در حال آماده‌سازی...');
    await controller.initializeApp();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('shows the error view when a step fails, and retry runs the steps again', async () => {
    const harness = await createTestHarness({ routes: [{ name: '/main', page, transition: 'fade' }] });
    const controller = new SplashController(harness.registry);
    const replaceAll = harness.navigator.replaceAll.bind(harness.navigator);
    harness.navigator.replaceAll = () => {
      throw new Error('no screen');
    };
    await controller.initializeApp();
    expect(controller.hasError).toBe(true);
    expect(controller.errorMessage).toBe('آماده‌سازی محتوای اولیه انجام نشد. لطفاً دوباره تلاش کنید.');
    harness.navigator.replaceAll = replaceAll;
    await controller.retry();
    expect(controller.hasError).toBe(false);
    expect(harness.navigator.top?.name).toBe('/main');
  });

  it.each([
    { lastCheck: undefined, asked: 1 },
    { lastCheck: dateTimeText(new Date(2025, 2, 5, 9, 0, 0)), asked: 0 },
  ])(
    'starts the unforced content check (last check $lastCheck) without waiting for it',
    async ({ lastCheck, asked }) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const requested: string[] = [];
      const neverAnswers: HttpClient = {
        get: (url) => {
          requested.push(url);
          return new Promise(() => {});
        },
      };
      const harness = await createTestHarness({
        now: new Date(2025, 2, 5, 10, 0, 0),
        stored: lastCheck === undefined ? {} : { last_update_check: lastCheck },
        http: neverAnswers,
        routes: [{ name: '/main', page, transition: 'fade' }],
      });
      registerDataServices(harness.registry);
      harness.registry.lazyPut(SplashController, () => new SplashController(harness.registry));
      await harness.registry.find(SplashController).initializeApp();
      expect(harness.navigator.top?.name).toBe('/main');
      expect(log).toHaveBeenCalledWith('REMOTE UPDATE: checkForUpdates called. force=false');
      if (asked) await vi.waitFor(() => expect(requested).toHaveLength(1));
      else expect(log).toHaveBeenCalledWith('REMOTE UPDATE: skipped, checked recently.');
      expect(requested).toHaveLength(asked);
      expect(harness.registry.find(RemoteContentUpdateService).isUpdating).toBe(asked === 1);
      log.mockRestore();
    },
  );

  it('goes on to the main screen when the content check fails or its service is missing', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const harness = await createTestHarness({ routes: [{ name: '/main', page, transition: 'fade' }] });
    registerDataServices(harness.registry);
    harness.registry.lazyPut(SplashController, () => new SplashController(harness.registry));
    const controller = harness.registry.find(SplashController);
    await controller.initializeApp();
    await vi.waitFor(() => expect(harness.registry.find(RemoteContentUpdateService).lastError).not.toBe(''));
    expect(controller.hasError).toBe(false);
    harness.registry.delete(RemoteContentUpdateService, { force: true });
    await controller.initializeApp();
    expect(controller.hasError).toBe(false);
    expect(harness.navigator.top?.name).toBe('/main');
    log.mockRestore();
  });
});
