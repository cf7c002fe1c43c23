/*
 * Checks both date formatters and the label component against one known moment, the first day of
 * the Persian year 1403. The formatters differ on bad input: one gives a fixed invalid-date text,
 * the other a dash for empty and the value itself for unreadable text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import DateConversion from './DateConversion';
import { formatDateTime, formatPersianDateTime } from './dates';

/**
 * Months count from 0, so 2 is March. Built in local time, it reads 09:30 in whatever zone the
 * tests run.
 */
const NOWRUZ_1403 = new Date(2024, 2, 20, 9, 30);

describe('formatPersianDateTime', () => {
  it.each([[null], [undefined], [''], ['abc'], ['2024-13-45'], [Number.NaN], [new Date('nope')]])('%j is no date', (value) => {
    expect(formatPersianDateTime(value as never)).toBe('تاریخ نامعتبر');
  });

  it('shows the Persian date, two spaces and the 24-hour time in Persian digits', () => {
    expect(formatPersianDateTime(NOWRUZ_1403)).toBe('۱۴۰۳/۰۱/۰۱  ۰۹:۳۰');
  });

  // A date-time text without a zone is read as local time, so it names the same moment as the
  // constant.
  it.each([
    ['a date-time text', '2024-03-20T09:30:00'],
    ['milliseconds', NOWRUZ_1403.getTime()],
  ])('reads %s', (_kind, value) => {
    expect(formatPersianDateTime(value)).toBe('۱۴۰۳/۰۱/۰۱  ۰۹:۳۰');
  });

  it('uses the 24-hour clock', () => {
    expect(formatPersianDateTime(new Date(2024, 2, 20, 21, 5))).toBe('۱۴۰۳/۰۱/۰۱  ۲۱:۰۵');
    expect(formatPersianDateTime(new Date(2024, 2, 20, 0, 0))).toBe('۱۴۰۳/۰۱/۰۱  ۰۰:۰۰');
  });
});

describe('DateConversion', () => {
  it('shows one label with the extra class', () => {
    render(<DateConversion value={NOWRUZ_1403} className="ticket-date" />);
    // The default normalizer folds the two spaces into one, and the expected text would not match.
    const label = screen.getByText('۱۴۰۳/۰۱/۰۱  ۰۹:۳۰', { normalizer: (s) => s });
    expect(label).toHaveClass('date-conversion', 'ticket-date');
  });

  it('shows the invalid-date text without a value', () => {
    render(<DateConversion />);
    expect(screen.getByText('تاریخ نامعتبر')).toBeInTheDocument();
  });
});

describe('formatDateTime', () => {
  it.each([[null], [undefined], ['']])('%j gives a dash', (value) => {
    expect(formatDateTime(value)).toBe('—');
  });

  it('shows a value that is no date as it came', () => {
    expect(formatDateTime('not a date')).toBe('not a date');
  });

  it('gives the Persian date and 24-hour time without seconds', () => {
    const text = formatDateTime('2024-03-20T21:05:59');
    expect(text).toContain('۱۴۰۳/۰۱/۰۱');
    expect(text).toContain('۲۱:۰۵');
    // Neither an ASCII digit nor the 59 seconds may appear.
    expect(text).not.toMatch(/[0-9]|۵۹/);
  });
});
