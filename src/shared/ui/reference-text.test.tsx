/*
 * Renders `ReferenceText` and reads back its text, its isolated parts and its isolated numbers, to
 * show that the wrapping elements leave the wording as it was.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReferenceText } from './reference-text';

/**
 * The root's text includes the separators between parts, so comparing it with the input catches a
 * lost or doubled " - ".
 */
const pieces = (text: string) => {
  const { container } = render(<ReferenceText text={text} />);
  const root = container.firstElementChild!;
  return {
    text: root.textContent,
    parts: [...root.querySelectorAll('.reference-part')].map((part) => part.textContent),
    numbers: [...root.querySelectorAll('.isolated-number')].map((number) => number.textContent),
  };
};

describe('ReferenceText', () => {
  // The rows cover a number with a word before it, one alone in its part ("1/45", kept whole
  // across the slash), two numbers in a single part, and none.
  it.each([
    {
      text: 'صحيح البخاري - حدیث ۲۳۲۰ - درجه: صحیح',
      parts: ['صحيح البخاري', 'حدیث ۲۳۲۰', 'درجه: صحیح'],
      numbers: ['حدیث ۲۳۲۰'],
    },
    { text: 'Sahih al-Bukhari - 1/45', parts: ['Sahih al-Bukhari', '1/45'], numbers: ['1/45'] },
    { text: 'سوره انبیاء، آیات ۸۷ و ۸۸', parts: ['سوره انبیاء، آیات ۸۷ و ۸۸'], numbers: ['آیات ۸۷', 'و ۸۸'] },
    { text: 'بدون عدد', parts: ['بدون عدد'], numbers: [] },
  ])('isolates each part of "$text" and keeps each number whole with the word before it', (row) => {
    const shown = pieces(row.text);
    expect(shown.text).toBe(row.text);
    expect(shown.parts).toEqual(row.parts);
    expect(shown.numbers).toEqual(row.numbers);
  });
});
