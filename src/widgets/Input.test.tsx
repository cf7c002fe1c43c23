/*
 * Pins the contract between the field and the form that owns its value: edits go out through
 * onChangeText, and the text on screen comes back in through `value`. Most tests find the field by
 * its label, which also proves that label and input are tied together. Typing goes through
 * userEvent, which respects readonly and disabled; fireEvent.change is used where the DOM value
 * has to be forced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Input from './Input';

/**
 * A form that strips non-digits before storing. Typing 09a1-2 stores 0, 09, 09, 091, 091, 0912:
 * the letter and the dash are reported, filtered out and so vanish from the field.
 */
function DigitsOnly() {
  const [value, setValue] = useState('');
  return <Input label="شماره" value={value} onChangeText={(e) => setValue(e.target.value.replace(/\D/g, ''))} keyboardType="tel" />;
}

describe('Input', () => {
  it('labels the field and reports every edit with its event', async () => {
    const onChangeText = vi.fn();
    render(<Input label="نام" value="" onChangeText={onChangeText} />);
    // The value stays empty throughout, so each letter is a separate edit of an empty field and
    // gives its own call.
    await userEvent.type(screen.getByLabelText('نام'), 'ab');
    expect(onChangeText).toHaveBeenCalledTimes(2);
    expect(onChangeText.mock.calls[0][0].target).toBeInstanceOf(HTMLInputElement);
  });

  it('never changes its own value: the form filters and hands it back', async () => {
    render(<DigitsOnly />);
    const field = screen.getByLabelText('شماره');
    await userEvent.type(field, '09a1-2');
    expect(field).toHaveValue('0912');
  });

  it('keeps showing the given value when the form ignores the edit', () => {
    render(<Input label="x" value="ثابت" onChangeText={() => {}} />);
    const field = screen.getByLabelText('x');
    // This writes "new" into the DOM element; React then puts the controlled value back because no
    // state changed.
    fireEvent.change(field, { target: { value: 'new' } });
    expect(field).toHaveValue('ثابت');
  });

  it('readOnly shows its value and ignores typing', async () => {
    const onChangeText = vi.fn();
    render(<Input label="شهر" value="تهران" readOnly onChangeText={onChangeText} />);
    const field = screen.getByLabelText('شهر');
    await userEvent.type(field, 'abc');
    // userEvent makes no edit in a readonly field, so this forced change is what reaches the guard
    // in handleChange.
    fireEvent.change(field, { target: { value: 'forced' } });
    expect(onChangeText).not.toHaveBeenCalled();
    expect(field).toHaveValue('تهران');
    expect(field).toHaveAttribute('readonly');
  });

  it('disabled takes no typing either', async () => {
    const onChangeText = vi.fn();
    render(<Input label="d" value="1" disabled onChangeText={onChangeText} />);
    await userEvent.type(screen.getByLabelText('d'), '2');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByLabelText('d')).toBeDisabled();
  });

  // Each row adds its props to a plain field and names one attribute to check. An explicit
  // inputMode wins over the one derived from keyboardType: "number" alone would give "decimal",
  // but the row with both expects "numeric".
  it.each([
    [{ mask: true }, 'data-clarity-mask', 'true'],
    [{ keyboardType: 'tel' as const }, 'type', 'tel'],
    [{ keyboardType: 'tel' as const }, 'inputmode', 'tel'],
    [{ keyboardType: 'number' as const, inputMode: 'numeric' as const }, 'inputmode', 'numeric'],
    [{ pattern: '[0-9]*' }, 'pattern', '[0-9]*'],
    [{ dir: 'left' as const }, 'dir', 'ltr'],
    [{ maxLength: 4 }, 'maxlength', '4'],
    [{ placeholder: 'مثال' }, 'placeholder', 'مثال'],
    [{ name: 'serial', id: 'serial-field' }, 'id', 'serial-field'],
    [{ hasError: true }, 'aria-invalid', 'true'],
    [{ inputProps: { autoCapitalize: 'characters', dir: 'ltr', spellCheck: false } }, 'autocapitalize', 'characters'],
  ])('%j sets %s="%s" on the text element', (props, attribute, expected) => {
    render(<Input label="f" value="" onChangeText={() => {}} {...props} />);
    expect(screen.getByLabelText('f')).toHaveAttribute(attribute, expected);
  });

  it('carries no mask attribute unless asked', () => {
    render(<Input label="f" value="" />);
    expect(screen.getByLabelText('f')).not.toHaveAttribute('data-clarity-mask');
  });

  it('shows the accessory text, keeps the label as given and adds the form class', () => {
    const { container } = render(<Input label=" پلاک " value={12} renderRightAccessory="mm" className="dimmed" hasError />);
    expect(screen.getByText('mm')).toHaveClass('input-accessory');
    // Read through textContent because getByText trims spaces by default and would hide a trimmed
    // label.
    expect(container.querySelector('label')?.textContent).toBe(' پلاک ');
    expect(container.firstChild).toHaveClass('input', 'dimmed', 'input--error');
    expect(screen.getByRole('textbox')).toHaveValue('12');
  });

  it('shows an absent value as empty', () => {
    render(<Input label="f" value={null} />);
    expect(screen.getByLabelText('f')).toHaveValue('');
  });

  it('moves the focus to itself when the form changes the value, if asked', () => {
    const { rerender } = render(<Input label="f" value="" autoFocusOnValueChange />);
    expect(screen.getByLabelText('f')).not.toHaveFocus();
    // The first value must not take the focus; this second, different one must.
    rerender(<Input label="f" value="خیابان" autoFocusOnValueChange />);
    expect(screen.getByLabelText('f')).toHaveFocus();
  });
});
