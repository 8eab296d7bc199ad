/*
 * Checks that the back button, alone, in a header or in the error view of an empty detail screen,
 * pops the navigator's stack unless it is given its own action. Each test renders one element
 * through a shared helper that puts a real navigator with two entries in context. The tests then
 * click or query by accessible role and name, and the click tests read the returned navigator's
 * stack to see the effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorContext } from '../../platform/navigation/route-context';
import { BackButton, ScreenHeader } from './screen-header';
import { BackErrorView } from './state-views';

/** Draws the element with a navigator holding a screen pushed over the first one. */
function renderOverTwoScreens(element: ReactNode): Navigator {
  const blank = () => null;
  const navigator = new Navigator(
    [
      { name: '/splash', page: blank, transition: 'default' },
      { name: '/detail', page: blank, transition: 'default' },
    ],
    '/splash',
  );
  // The order matters: `/detail` has to end on top, so that one pop leaves `['/splash']`.
  navigator.pushAddress('/splash', new URLSearchParams());
  navigator.pushAddress('/detail', new URLSearchParams());
  render(<NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>);
  return navigator;
}

/**
 * A function, so the query runs after the render; `getByRole` throws unless exactly one button
 * matches.
 */
const backButton = () => screen.getByRole('button', { name: 'بازگشت' });

describe('the back button', () => {
  it.each([
    { name: 'of a header', element: <BackButton /> },
    { name: 'of a detail screen with nothing to show', element: <BackErrorView title="محتوا مشخص نیست." /> },
  ])('$name goes back to the screen below', ({ element }) => {
    const navigator = renderOverTwoScreens(element);
    fireEvent.click(backButton());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/splash']);
  });

  it('of a detail screen with nothing to show sits in an alert that says why', () => {
    renderOverTwoScreens(<BackErrorView message="چالش مشخص نیست." />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('چالش مشخص نیست.');
    expect(alert.contains(backButton())).toBe(true);
  });

  it('given its own action runs that instead and leaves the stack alone', () => {
    const onClick = vi.fn();
    const navigator = renderOverTwoScreens(<BackButton onClick={onClick} />);
    fireEvent.click(backButton());
    expect(onClick).toHaveBeenCalledOnce();
    // The default action would have popped one of the two entries and left a length of 1.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the screen header', () => {
  it('as a section is a region named by its title, with the back button first', () => {
    renderOverTwoScreens(<ScreenHeader element="section" title="هفتهٔ سلام" titleId="challenge-title" />);
    // The name reaches the region through `aria-labelledby`, which the header sets only for a
    // `section`, from `titleId`.
    const region = screen.getByRole('region', { name: 'هفتهٔ سلام' });
    expect(region.querySelector('button')).toBe(backButton());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('هفتهٔ سلام');
  });
});
