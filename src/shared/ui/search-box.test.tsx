/*
 * Tests the search box at two levels. `SearchBox` gets spies and a fixed value, which shows what
 * it reports for typing, clearing and the Enter key. `SearchField` gets a small MobX store, which
 * shows the text travelling from the field to the store and back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SearchBox, SearchField } from './search-box';

function renderBox(value: string) {
  const onChange = vi.fn();
  const onClear = vi.fn();
  render(
    <SearchBox value={value} onChange={onChange} onClear={onClear} placeholder="جستجو..." label="جستجو" />,
  );
  return { onChange, onClear };
}

/**
 * A query that returns null when nothing matches, so the tests can assert the button's absence
 * instead of failing on the lookup.
 */
const clearButton = () => screen.queryByRole('button', { name: 'پاک کردن جستجو' });

describe('SearchBox', () => {
  // Text of spaces alone counts as empty, while spaces around a word do not hide the button.
  it.each([
    ['', false],
    ['   ', false],
    [' نیت ', true],
  ])('the text "%s" shows the clear button: %s', (value, shown) => {
    renderBox(value);
    expect(clearButton() !== null).toBe(shown);
  });

  it('passes typed text on as it stands and clears through its button', () => {
    const { onChange, onClear } = renderBox('سلام');
    // The trailing space is the point: it must reach `onChange` untrimmed.
    fireEvent.change(screen.getByRole('searchbox', { name: 'جستجو' }), { target: { value: 'سلام ' } });
    expect(onChange).toHaveBeenCalledWith('سلام ');
    const button = clearButton();
    if (button === null) throw new Error('no clear button');
    fireEvent.click(button);
    expect(onClear).toHaveBeenCalledOnce();
  });

  it("runs its search action on the keyboard's search key, not on other keys nor while composing", () => {
    const onSubmit = vi.fn();
    render(
      <SearchBox
        value="وضو"
        onChange={vi.fn()}
        onClear={vi.fn()}
        onSubmit={onSubmit}
        placeholder=""
        label="جستجو"
      />,
    );
    const field = screen.getByRole('searchbox', { name: 'جستجو' });
    fireEvent.keyDown(field, { key: 'a' });
    // While an input method is composing, Enter confirms the composed text, so it must not start a
    // search.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    // Checked before the plain Enter, so that the single call counted below can come only from
    // that key.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('SearchField', () => {
  it("follows the controller's search text both ways: typing sets it, clearing it elsewhere empties the field", () => {
    // Observable, so that a change made by the store's own methods redraws the field.
    const search = makeAutoObservable({
      searchQuery: '',
      setSearchQuery(text: string) {
        this.searchQuery = text;
      },
      clearSearch() {
        this.searchQuery = '';
      },
    });
    render(<SearchField search={search} label="جستجو در احادیث" />);
    const field = screen.getByRole<HTMLInputElement>('searchbox', { name: 'جستجو در احادیث' });
    expect(field.placeholder).toBe('جستجو در احادیث...');
    fireEvent.change(field, { target: { value: 'نیت' } });
    // The field's value is read after the store's, to show that the typed text survives the
    // redraw.
    expect([search.searchQuery, field.value]).toEqual(['نیت', 'نیت']);
    fireEvent.click(clearButton()!);
    // Emptying the store also removes the clear button, hence the null.
    expect([search.searchQuery, field.value, clearButton()]).toEqual(['', '', null]);
  });
});
