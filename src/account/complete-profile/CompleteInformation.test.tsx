/*
 * Renders the profile dialog with mocked province, city and skill lists and checks what it shows
 * and hands to its caller. Each test starts from some initial record, waits for the lists where
 * ids must be found from names, and then reads messages, selects and the save button. Nothing is
 * sent to a server on submit: the onSubmit spy receives the values, and the submitting state comes
 * in as a prop. The last cases cover the locked state during a submit and the closed dialog, which
 * must request nothing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import CompleteInformation, { type CompleteInformationProps } from './CompleteInformation';
import * as T from './texts';

const ops = vi.hoisted(() => ({
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  GetSkills: vi.fn(),
}));
// Only these three operations are replaced; they are spread after the real module so that they
// win.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

const PROVINCES = [
  { id: 1, name: 'P1' },
  { id: 2, name: 'P2' },
];
/**
 * Keyed by province id. The mock looks it up with a number, which JavaScript turns into the
 * matching string key.
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  1: [{ id: 11, name: 'C11' }],
  2: [
    { id: 21, name: 'C21' },
    { id: 22, name: 'C22' },
  ],
};

beforeEach(() => {
  // Calls are cleared before the answers are set, so the checks that a list was not requested
  // count only the current test.
  vi.clearAllMocks();
  ops.LocationsProvinces.mockResolvedValue(PROVINCES);
  ops.LocationsProvinceId.mockImplementation(async (id: number) => ({ id, name: 'P', cities: CITIES[id] ?? [] }));
  // Skills arrive inside a result field, unlike the provinces, which come as a bare array.
  ops.GetSkills.mockResolvedValue({ result: [{ id: 5, title: 'S5' }] });
});

/**
 * Props given by a test override the defaults, since they are spread last. Retries are off so a
 * failing list would fail at once instead of being asked for again.
 */
function renderDialog(props: Partial<CompleteInformationProps> = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const onSubmit = vi.fn();
  const view = render(
    <QueryClientProvider client={client}>
      <CompleteInformation isOpen onSubmit={onSubmit} {...props} />
    </QueryClientProvider>,
  );
  // Renders again with the same client and spy, so the dialog keeps its state and cache and only
  // the changed props differ, as when a caller's data arrives later.
  const rerender = (more: Partial<CompleteInformationProps>) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <CompleteInformation isOpen onSubmit={onSubmit} {...props} {...more} />
      </QueryClientProvider>,
    );
  return { onSubmit, rerender };
}

const save = () => screen.getByRole('button', { name: T.SAVE });
/**
 * A select shows its choice as text beside the input and not as the input's value, so the text of
 * the whole field wrapper is read. That text includes an error message if there is one.
 */
const selected = (label: string) => screen.getByLabelText(label).closest('.complete-info-field')!.textContent;

describe('complete-your-profile dialog', () => {
  it('opens with the texts of what the record lacks and the save button disabled', async () => {
    renderDialog({ initialData: { firstName: 'A', lastName: 'B', nationalCode: '' } });
    expect(screen.getByText(T.NATIONAL_CODE_REQUIRED)).toBeInTheDocument();
    expect(screen.getByText(T.PROVINCE_REQUIRED)).toBeInTheDocument();
    expect(screen.getByText(T.CITY_REQUIRED)).toBeInTheDocument();
    expect(screen.getByText(T.SKILL_REQUIRED)).toBeInTheDocument();
    expect(screen.queryByText(T.FIRST_NAME_REQUIRED)).toBeNull();
    expect(save()).toBeDisabled();
    expect(screen.getByText(T.CITY_NEEDS_PROVINCE)).toBeInTheDocument();
  });

  // Names lead to ids step by step: "P2" gives province 2, whose cities then load, "C22" gives 22,
  // and "S5" gives skill 5.
  it('chooses province, city and skill by name once the lists arrive, then hands the values on as they stand', async () => {
    const { onSubmit } = renderDialog({
      initialData: { firstName: 'A ', lastName: 'B', nationalCode: ' 0012345678 ', provinceName: 'P2', city: 'C22', technicianRole: 'S5' },
    });
    await waitFor(() => expect(selected(T.CITY)).toContain('C22'));
    expect(selected(T.PROVINCE)).toContain('P2');
    expect(selected(T.SKILL)).toContain('S5');
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    // The spaces around the first name and the national code are still there: validation accepts
    // them and the dialog does not trim.
    expect(onSubmit).toHaveBeenCalledWith({ firstName: 'A ', lastName: 'B', nationalCode: ' 0012345678 ', provinceId: 2, cityId: 22, skills: 5 });
  });

  it('checks a field as it changes', async () => {
    renderDialog({ initialData: { firstName: 'A', lastName: 'B', nationalCode: '0012345678' } });
    const code = screen.getByLabelText(T.NATIONAL_CODE);
    expect(code).toHaveAttribute('data-clarity-mask', 'true');
    // Nine digits, one fewer than the code accepted in the other tests.
    fireEvent.change(code, { target: { value: '123456789' } });
    expect(screen.getByText(T.NATIONAL_CODE_DIGITS)).toBeInTheDocument();
    // A name made of spaces counts as missing.
    fireEvent.change(screen.getByLabelText(T.FIRST_NAME), { target: { value: '  ' } });
    expect(screen.getByText(T.FIRST_NAME_REQUIRED)).toBeInTheDocument();
  });

  it('takes over the record when it arrives after the dialog was built', async () => {
    const { rerender } = renderDialog({ initialData: {} });
    expect(screen.getByText(T.FIRST_NAME_REQUIRED)).toBeInTheDocument();
    // The first render had an empty record and showed errors, so the form has to be filled again
    // and its errors recomputed when the full record comes in.
    rerender({ initialData: { firstName: 'Late', lastName: 'B', nationalCode: '0012345678', provinceId: 1, cityId: 11, skills: 5 } });
    expect(screen.getByLabelText(T.FIRST_NAME)).toHaveValue('Late');
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it('choosing another province empties the city', async () => {
    renderDialog({ initialData: { firstName: 'A', lastName: 'B', nationalCode: '0012345678', provinceId: 1, cityId: 11, skills: 5 } });
    // Waits for the first city to show; otherwise an empty city later could mean only that the
    // list had not loaded yet.
    await waitFor(() => expect(selected(T.CITY)).toContain('C11'));
    const province = screen.getByLabelText(T.PROVINCE);
    fireEvent.keyDown(province, { key: 'ArrowDown' });
    fireEvent.click(await screen.findByText('P2'));
    expect(screen.getByText(T.CITY_REQUIRED)).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('while the caller submits, fields and close are disabled and a submit does nothing', async () => {
    const onClose = vi.fn();
    const { onSubmit } = renderDialog({
      isSubmitting: true,
      onClose,
      submitError: 'refused here',
      initialData: { firstName: 'A', lastName: 'B', nationalCode: '0012345678', provinceId: 1, cityId: 11, skills: 5 },
    });
    expect(screen.getByRole('button', { name: T.SAVING })).toBeDisabled();
    expect(screen.getByLabelText(T.FIRST_NAME)).toBeDisabled();
    expect(screen.getByLabelText(T.CLOSE)).toBeDisabled();
    expect(screen.getByText('refused here')).toBeInTheDocument();
    // Submits the form element directly, which goes around the disabled button and so reaches the
    // check inside the submit handler.
    await act(async () => {
      fireEvent.submit(screen.getByLabelText(T.FIRST_NAME).closest('form')!);
    });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The dialog component is mounted but closed, so the list queries must depend on the open flag
  // and not on mounting.
  it('asks for no list while closed', () => {
    renderDialog({ isOpen: false });
    expect(ops.LocationsProvinces).not.toHaveBeenCalled();
    expect(ops.GetSkills).not.toHaveBeenCalled();
    expect(screen.queryByText(T.TITLE)).toBeNull();
  });
});
