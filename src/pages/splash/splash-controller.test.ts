import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../test-support/test-registry';
import { ContentBootstrapService } from './content-bootstrap-service';
import { SplashBinding } from './splash-binding';
import { SplashController } from './splash-controller';

const page = () => null;

describe('SplashController', () => {
  it('starts with the preparing text, then replaces the whole stack with the main screen', async () => {
    const { registry, navigator } = await createTestHarness({
      routes: [{ name: '/main', page, transition: 'fade' }],
    });
    new SplashBinding().dependencies(registry);
    const controller = registry.find(SplashController);
    expect(controller.statusText).toBe('در حال آماده‌سازی...');
    expect(registry.isRegistered(ContentBootstrapService)).toBe(true);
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
});
