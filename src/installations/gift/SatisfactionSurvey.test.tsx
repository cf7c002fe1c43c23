/*
 * Renders the survey already shown, drives it by accessible roles and names as a user would, and
 * checks what its two callbacks receive. Each case starts from open(), which makes fresh spies, so
 * no call carries over. Confirming must pass the rating and comment to value and false to
 * onChangeSurvey; closing must pass false alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import SatisfactionSurvey from './SatisfactionSurvey';

function open() {
  const value = vi.fn();
  const onChangeSurvey = vi.fn();
  render(<SatisfactionSurvey showModal onChangeSurvey={onChangeSurvey} value={value} />);
  return { value, onChangeSurvey };
}

describe('SatisfactionSurvey', () => {
  it('keeps "تایید" disabled until a star is tapped, then hands back the rating and an empty comment and closes', async () => {
    const { value, onChangeSurvey } = open();
    const confirm = screen.getByRole('button', { name: 'تایید' });
    expect(confirm).toBeDisabled();
    expect(screen.getByText('امتیازی ثبت نشده')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'امتیاز 4' }));
    // The button's name carries an ASCII 4, while the rating line reads it back in Persian digits.
    expect(screen.getByText('امتیاز شما: ۴ از ۵')).toBeInTheDocument();
    await userEvent.click(confirm);
    expect(value).toHaveBeenCalledWith(4, '');
    expect(onChangeSurvey).toHaveBeenCalledWith(false);
  });

  it.each([
    [5, 'چه موضوعی موجب رضایت شما شده است؟'],
    [2, 'چگونه می‌توانیم خدمات خود را بهبود دهیم؟'],
    [1, 'لطفاً مشکل اصلی را از دیدگاه خود بیان کنید.'],
  ])('star %i sets the placeholder', async (n, placeholder) => {
    open();
    // Star 4 goes first, so the row's star has to replace an earlier rating: for 1, the
    // placeholder must follow the drop from 4.
    await userEvent.click(screen.getByRole('button', { name: 'امتیاز 4' }));
    await userEvent.click(screen.getByRole('button', { name: `امتیاز ${n}` }));
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', placeholder);
  });

  it('hands back the comment exactly as typed', async () => {
    const { value } = open();
    await userEvent.click(screen.getByRole('button', { name: 'امتیاز 3' }));
    // The spaces at both ends matter: a trimmed comment would fail the exact match below.
    await userEvent.type(screen.getByRole('textbox'), ' خوب بود ');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(value).toHaveBeenCalledWith(3, ' خوب بود ');
  });

  it('closed by its close control, hands back nothing', async () => {
    const { value, onChangeSurvey } = open();
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onChangeSurvey).toHaveBeenCalledWith(false);
    expect(value).not.toHaveBeenCalled();
  });
});
