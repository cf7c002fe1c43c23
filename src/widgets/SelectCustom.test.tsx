/*
 * Renders the drop-down with three sample options, drives it with simulated mouse and keyboard
 * input, and checks what reaches `onChange` and what is on screen. The parts of react-select are
 * mostly found by the endings of their generated class names, so the selectors depend on the
 * library's own naming. An open menu hangs on document.body and not in the rendered container, so
 * options are looked up through `screen` while the control is looked up in the container.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Dialog from './Dialog';
import SelectCustom, { SELECT_MENU_Z_INDEX, type SelectOption } from './SelectCustom';

const PROVINCES: SelectOption<number>[] = [
  { value: 1, label: 'تهران' },
  { value: 2, label: 'اصفهان' },
  { value: 3, label: 'فارس' },
];

/**
 * Falls back to the text input when no class ends in "-control". It returns the click's promise,
 * so a caller must await it before looking for options.
 */
function openMenu(container: HTMLElement) {
  const control = container.querySelector('[class$="-control"]') ?? container.querySelector('input')!;
  return userEvent.click(control);
}

describe('SelectCustom', () => {
  it('reports the chosen option', async () => {
    const onChange = vi.fn();
    const { container } = render(<SelectCustom options={PROVINCES} value={null} onChange={onChange} placeholder="استان" />);
    expect(screen.getByText('استان')).toBeInTheDocument();
    await openMenu(container);
    await userEvent.click(screen.getByText('اصفهان'));
    // The whole option object is reported, not just its `value` of 2.
    expect(onChange).toHaveBeenCalledWith(PROVINCES[1]);
  });

  it('reports null when cleared by its clear control', async () => {
    const onChange = vi.fn();
    const { container } = render(<SelectCustom options={PROVINCES} value={PROVINCES[0]} onChange={onChange} isClearable />);
    expect(screen.getByText('تهران')).toBeInTheDocument();
    // The clear control and the arrow share this class ending, and querySelector takes the first
    // in document order. That is the clear control only while `isClearable` is on and a value is
    // set.
    const clear = container.querySelector('[class$="-indicatorContainer"]') as HTMLElement;
    // react-select clears on mouse down, so a press of the left button is enough.
    await userEvent.pointer({ keys: '[MouseLeft]', target: clear });
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('a form clears the dependent field with it', async () => {
    function Form() {
      const [province, setProvince] = useState<SelectOption<number> | null>(PROVINCES[0]);
      const [city, setCity] = useState<SelectOption<number> | null>({ value: 10, label: 'ری' });
      return (
        <>
          <SelectCustom
            options={PROVINCES}
            value={province}
            isClearable
            onChange={(o) => {
              // Both setters run in one handler, so React draws the cleared province and the
              // cleared city together.
              setProvince(o);
              setCity(null);
            }}
          />
          <output>{city?.label ?? 'none'}</output>
        </>
      );
    }
    const { container } = render(<Form />);
    await userEvent.pointer({ keys: '[MouseLeft]', target: container.querySelector('[class$="-indicatorContainer"]') as HTMLElement });
    // An `<output>` element has the implicit role "status".
    expect(screen.getByRole('status')).toHaveTextContent('none');
  });

  it('typing filters the options; isSearchable false takes no typing', async () => {
    const { container, unmount } = render(<SelectCustom options={PROVINCES} onChange={() => {}} />);
    await openMenu(container);
    // Only "فارس" holds these two letters side by side; "اصفهان" has another letter between them.
    await userEvent.keyboard('فا');
    expect(screen.getByText('فارس')).toBeInTheDocument();
    expect(screen.queryByText('تهران')).not.toBeInTheDocument();
    // `screen` searches the whole body, so options left by the first select could satisfy the
    // checks on the second.
    unmount();

    const second = render(<SelectCustom options={PROVINCES} onChange={() => {}} isSearchable={false} />);
    await openMenu(second.container);
    await userEvent.keyboard('فا');
    expect(screen.getByText('تهران')).toBeInTheDocument();
    expect(screen.getByText('اصفهان')).toBeInTheDocument();
  });

  it('draws its menu on document.body with fixed position above everything, even inside a dialog', async () => {
    render(
      <Dialog open>
        <SelectCustom options={PROVINCES} onChange={() => {}} />
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog');
    await openMenu(dialog);
    const option = screen.getByText('فارس');
    // The option was just found on the page, so its absence here proves that the menu lies outside
    // the dialog.
    expect(within(dialog).queryByText('فارس')).not.toBeInTheDocument();
    // When no class names the portal, climb from the option to the child of body that is not the
    // dialog's backdrop.
    const portal = document.body.querySelector('[class$="-MenuPortal"], [class*="menu-portal"]') ?? option.closest('body > div:not(.dialog-backdrop)');
    expect(portal?.parentElement).toBe(document.body);
    const portalStyle = getComputedStyle(portal as Element);
    expect(portalStyle.position).toBe('fixed');
    expect(Number(portalStyle.zIndex)).toBe(SELECT_MENU_Z_INDEX);
  });

  it('isDisabled allows no choice', async () => {
    const onChange = vi.fn();
    const { container } = render(<SelectCustom options={PROVINCES} onChange={onChange} isDisabled />);
    // The control takes no pointer at all while disabled.
    await expect(userEvent.click(container.querySelector('[class$="-control"]')!)).rejects.toThrow(/pointer-events: none/);
    expect(screen.queryByText('تهران')).not.toBeInTheDocument();
    expect(container.querySelector('input')).toBeDisabled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the icon inside the control', () => {
    const { container } = render(<SelectCustom options={PROVINCES} onChange={() => {}} icon="/pin.svg" />);
    const img = container.querySelector('.select-custom-icon img');
    expect(img).toHaveAttribute('src', '/pin.svg');
    // Attributes read back from the DOM are text, so the number 16 is compared as '16'.
    expect(img).toHaveAttribute('width', '16');
  });
});
