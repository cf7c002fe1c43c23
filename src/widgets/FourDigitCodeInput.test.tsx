/*
 * Checks the rendered code boxes: typing, soft keyboard input, refused keys, Backspace, paste and
 * autofill. A host component holds the code and feeds each change back as the value, so what the
 * boxes show is always the result of a full round trip. Most tests then compare the box contents
 * and the focused box, because a change to the code may or may not move the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import FourDigitCodeInput from './FourDigitCodeInput';

/**
 * The input is controlled: without storing the code here, typed digits would not come back to the
 * boxes. `initial` starts a test with boxes already filled.
 */
function Harness({ onCode, initial = '' }: { onCode?: (code: string) => void; initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <FourDigitCodeInput
      value={code}
      onChange={(c) => {
        setCode(c);
        onCode?.(c);
      }}
    />
  );
}

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
/**
 * The separators make empty boxes visible: a code of '1' reads '1|||'.
 */
const shown = () => boxes().map((b) => b.value).join('|');

describe('FourDigitCodeInput', () => {
  it('takes ASCII digits one by one, moving the focus on', async () => {
    const onCode = vi.fn();
    render(<Harness onCode={onCode} />);
    const user = userEvent.setup();
    await user.click(boxes()[0]);
    await user.keyboard('1234');
    expect(shown()).toBe('1|2|3|4');
    // One call for each digit, and none for the focus moves.
    expect(onCode).toHaveBeenCalledTimes(4);
    expect(document.activeElement).toBe(boxes()[3]);
  });

  // Soft keyboards often report key code 229 with no usable key, so the digit has to be taken from
  // the input event that follows.
  it('takes Persian digits from a soft keyboard as ASCII digits', () => {
    const onCode = vi.fn();
    render(<Harness onCode={onCode} />);
    boxes()[0].focus();
    for (const digit of ['۱', '۲', '۳', '۴']) {
      // Read again for each digit, so the loop itself relies on the focus having moved on.
      const box = document.activeElement as HTMLInputElement;
      fireEvent.keyDown(box, { key: 'Unidentified', keyCode: 229 });
      fireEvent.input(box, { target: { value: digit }, data: digit });
    }
    expect(shown()).toBe('1|2|3|4');
    expect(onCode).toHaveBeenLastCalledWith('1234');
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('refuses letters and keeps the focus', async () => {
    render(<Harness />);
    const user = userEvent.setup();
    await user.click(boxes()[0]);
    // Only the 1 gets through, so the focus moves a single step, to box 1.
    await user.keyboard('a1b');
    expect(shown()).toBe('1|||');
    expect(document.activeElement).toBe(boxes()[1]);
  });

  it.each([
    ['a letter', { key: 'x' }],
    ['a shortcut', { key: 'v', ctrlKey: true }],
    ['Enter', { key: 'Enter' }],
  ])('refuses %s as a key press', (_, init) => {
    render(<Harness />);
    // fireEvent returns false when a handler called preventDefault, which is how a refusal shows
    // here.
    expect(fireEvent.keyDown(boxes()[0], init)).toBe(false);
  });

  it('Backspace empties the box and moves back', async () => {
    render(<Harness initial="12" />);
    const user = userEvent.setup();
    // The second box holds the 2, so clearing it leaves '1' and the focus goes back to the first.
    await user.click(boxes()[1]);
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1|||');
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('pastes from the box pasted into onwards without moving the focus', async () => {
    render(<Harness />);
    const user = userEvent.setup();
    await user.click(boxes()[2]);
    await user.paste('12');
    // Although pasted into the third box, the digits show from the first, because the code string
    // keeps no gaps. The focus still stays on the third.
    expect(shown()).toBe('1|2||');
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('fills every box when autofill puts four digits into one', () => {
    const onCode = vi.fn();
    render(<Harness onCode={onCode} />);
    // A change event with four digits in one box stands for autofill; no single key press is
    // involved.
    fireEvent.change(boxes()[0], { target: { value: '4321' } });
    expect(shown()).toBe('4|3|2|1');
    expect(onCode).toHaveBeenCalledWith('4321');
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it('lays the boxes out left to right and masks them', () => {
    const { container } = render(<Harness />);
    // The fixed direction keeps the first digit on the left even inside a right-to-left page.
    expect(container.firstElementChild).toHaveAttribute('dir', 'ltr');
    for (const box of boxes()) {
      expect(box).toHaveAttribute('autocomplete', 'one-time-code');
      expect(box).toHaveAttribute('inputmode', 'numeric');
      expect(box).toHaveAttribute('data-clarity-mask', 'true');
    }
  });
});
