/*
 * Renders `FilterField` over a small MobX store and checks that the filter and the pressed pill
 * move together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FilterField } from './list-pieces';

const options = (['all', 'kids', 'adults'] as const).map((value) => ({
  value,
  label: value,
  icon: '<svg/>',
}));

describe('FilterField', () => {
  it("presses only the pill of the controller's filter, and a tap moves both the filter and the pressed pill", () => {
    // `selectedFilter` has to be observable: the field redraws by tracking it, so with a plain
    // object the tap would change the filter and leave 'kids' pressed.
    const filter = makeAutoObservable({
      selectedFilter: 'kids' as string,
      setFilter(value: string) {
        this.selectedFilter = value;
      },
    });
    render(<FilterField filter={filter} options={options} legend="مخاطب" />);
    // Queries the DOM afresh on each call, and lists every pressed pill, so two pressed at once
    // would fail too.
    const pressed = () =>
      screen
        .getAllByRole('button')
        .filter((pill) => pill.getAttribute('aria-pressed') === 'true')
        .map((pill) => pill.textContent);
    expect(pressed()).toEqual(['kids']);
    fireEvent.click(screen.getByRole('button', { name: 'adults' }));
    expect([filter.selectedFilter, pressed()]).toEqual(['adults', ['adults']]);
  });
});
