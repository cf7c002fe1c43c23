/*
 * Runs the address dialog with its real container, queries and form rules, replacing just the five
 * server operations it calls. A small holder component owns the open state and keeps the address
 * list in use, so a test can see both the dialog closing and the list being read again. Tests
 * drive the form through label lookups and key presses, then check the body sent, the toast and
 * what is left in the fields. Replies are set per test before the save is pressed, and some are
 * held back to check what happens while a request is out.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import type { Address } from './Address';
import AddressOperationContainer from './AddressOperationContainer';
import { provincesQuery } from '../../server/queries';
import { useListAddressQuery } from './queries';
import * as T from './texts';

/**
 * The mock factory below is lifted above the imports, so the functions it reads have to be hoisted
 * too; a plain const would not exist yet.
 */
const ops = vi.hoisted(() => ({
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  ListAddress: vi.fn(),
  AddAddress: vi.fn(),
  EditeAddress: vi.fn(),
}));
// The real module is spread first and the mocks last, so these five names win and the other
// operations keep their own code.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * Names repeat across the two levels on purpose: province 1 and city 101 share one, as do province
 * 2 and city 201. Lookups by text must therefore expect two matches or narrow the search.
 */
const CITIES: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 101, name: 'تهران' },
    { id: 102, name: 'شهریار' },
  ],
  2: [{ id: 201, name: 'اصفهان' }],
};

beforeEach(() => {
  ops.LocationsProvinces.mockResolvedValue([
    { id: 1, name: 'تهران' },
    { id: 2, name: 'اصفهان' },
  ]);
  // A province without an entry answers with an empty city list, not a failure.
  ops.LocationsProvinceId.mockImplementation(async (id: number) => ({ id, cities: CITIES[id] ?? [] }));
  ops.ListAddress.mockResolvedValue([]);
});

afterEach(() => {
  act(() => clearToasts());
  // This clears recorded calls but keeps implementations. The reads are set again before each
  // test, while a save's reply would carry over, so each test that saves sets its own.
  vi.clearAllMocks();
});

function Holder({ editingAddress }: { editingAddress?: Address }) {
  const [show, setShow] = useState(true);
  // Invalidating refetches queries in use; without this observer the list would be marked stale
  // but not read after a save.
  useListAddressQuery();
  return (
    <>
      <span data-testid="shown">{String(show)}</span>
      <AddressOperationContainer show={show} onShowChange={setShow} editingAddress={editingAddress} />
    </>
  );
}

function renderDialog(editingAddress?: Address) {
  // A new client for each render keeps provinces and cities cached by one test out of the next.
  const client = new QueryClient();
  // The holder screen shows the list, so its read is active and follows every save.
  client.setQueryData(['ListAddress'], []);
  render(
    <QueryClientProvider client={client}>
      <Holder editingAddress={editingAddress} />
    </QueryClientProvider>,
  );
  return client;
}

const dialog = () => screen.getByRole('dialog');
/**
 * Testing Library trims the label text it finds but not the string asked for, so a label with
 * outer blanks would not match untrimmed.
 */
const field = (label: string) => within(dialog()).getByLabelText(label.trim()) as HTMLInputElement;
const saveButton = (text = T.ADD_SAVE) => within(dialog()).getByRole('button', { name: text });

async function choose(label: string, option: string) {
  fireEvent.keyDown(field(label), { key: 'ArrowDown' });
  // The selector restricts the match to menu options, since the same name may already stand as the
  // chosen province or city.
  const choice = await screen.findByText(option, { selector: 'div[id*="option"]' });
  await act(async () => fireEvent.click(choice));
}

/**
 * The order matters: cities are requested once a province is set, and the details stay locked
 * without a city and are emptied when the city changes, so they are typed last.
 */
async function fillNew() {
  await choose(T.PROVINCE_LABEL, 'تهران');
  fireEvent.change(field(T.TITLE_LABEL), { target: { value: 'دفتر' } });
  await waitFor(() => expect(ops.LocationsProvinceId).toHaveBeenCalledWith(1));
  await choose(T.CITY_LABEL, 'شهریار');
  fireEvent.change(field(T.DETAILS_LABEL), { target: { value: 'خیابان اول' } });
}

describe('AddressOperationContainer', () => {
  it('sends a new address with an untouched plaque and unit as null and a blank postal code, then closes', async () => {
    ops.AddAddress.mockResolvedValue({ errorCode: 0 });
    renderDialog();
    await waitFor(() => expect(ops.LocationsProvinces).toHaveBeenCalled());
    expect(saveButton()).toBeDisabled();
    await fillNew();
    await act(async () => fireEvent.click(saveButton()));
    expect(ops.AddAddress).toHaveBeenCalledWith({ title: 'دفتر', cityId: 102, postalCode: ' ', addressDetails: 'خیابان اول', number: null, unit: null });
    // The call matcher ignores key order and undefined properties; comparing the keys pins both.
    expect(Object.keys(ops.AddAddress.mock.calls[0][0])).toEqual(['title', 'cityId', 'postalCode', 'addressDetails', 'number', 'unit']);
    expect(await screen.findByText(T.ADDED_DETAIL)).toBeInTheDocument();
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
    // The seeded list counts as fresh and is not read on mount, so the single call is the refetch
    // after the save.
    await waitFor(() => expect(ops.ListAddress).toHaveBeenCalledTimes(1));
  });

  // Any refusal, or a save that never went out, keeps the dialog and what was typed, and says so.
  it.each([
    ['a 400 with its reason', async () => ({ errorCode: 400, message: 'شهر نامعتبر است' }), 'شهر نامعتبر است'],
    ['a 500', async () => ({ errorCode: 500, message: 'خطای درخواست' }), 'خطای درخواست'],
    ['a 400 without a reason', async () => ({ errorCode: 400 }), T.SAVE_ERROR_FALLBACK],
    ['a request that failed to go out', async () => ({ errorCode: -1, message: 'مشکل در ارسال به سرور' }), 'مشکل در ارسال به سرور'],
    ['a save that threw', async () => Promise.reject(new TypeError('Failed to fetch')), 'مشکل در ارسال به سرور'],
  ])('%s shows an error and keeps the typed form', async (_, answer, detail) => {
    ops.AddAddress.mockImplementation(answer);
    renderDialog();
    await fillNew();
    // Persian digits and letters are dropped, not converted, so of these four characters the field
    // keeps 3.
    fireEvent.change(field(T.NUMBER_LABEL), { target: { value: '۱۲a3' } });
    await act(async () => fireEvent.click(saveButton()));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(T.SAVE_ERROR_SUMMARY);
    expect(alert).toHaveTextContent(detail);
    expect(screen.getByTestId('shown')).toHaveTextContent('true');
    expect(field(T.TITLE_LABEL).value).toBe('دفتر');
    expect(field(T.DETAILS_LABEL).value).toBe('خیابان اول');
    expect(field(T.NUMBER_LABEL).value).toBe('3');
    expect(within(dialog()).getByText('شهریار')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    // The list is invalidated when a save settles, so a refused or thrown one also causes a read.
    await waitFor(() => expect(ops.ListAddress).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a new address', undefined, ''],
    ['an edited address known by its province name', { id: 5, title: 'خانه', provinceName: 'اصفهان', cityId: 201 } as Address, 'اصفهان'],
  ])('keeps what was typed in %s when the provinces arrive late', async (_name, address, province) => {
    let answer: (v: unknown) => void = () => {};
    // Holding the promise open lets the title be typed while the province list is still empty.
    ops.LocationsProvinces.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = renderDialog(address);
    fireEvent.change(field(T.TITLE_LABEL), { target: { value: 'انبار' } });
    await act(async () => answer([{ id: 1, name: 'تهران' }, { id: 2, name: 'اصفهان' }]));
    await waitFor(() => expect(client.getQueryData(provincesQuery.queryKey)).toBeTruthy());
    // Gives the container's effects a turn, so a form wrongly refilled by the late list would show
    // in the next check.
    await act(async () => {});
    expect(field(T.TITLE_LABEL).value).toBe('انبار');
    // The province and its city of the same name both come back.
    if (province) await waitFor(() => expect(within(dialog()).getAllByText(province)).toHaveLength(2));
  });

  it('a reply without a code leaves the dialog open and silent', async () => {
    ops.AddAddress.mockResolvedValue(undefined);
    renderDialog();
    await fillNew();
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('true');
  });

  it('sends one save while one is out, with the spinner in the button', async () => {
    let answer: (reply: unknown) => void = () => {};
    ops.AddAddress.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderDialog();
    await fillNew();
    const button = saveButton();
    fireEvent.click(button);
    // The second press comes while the first is unanswered; the container's saving ref turns it
    // away without relying on the disabled button.
    fireEvent.click(button);
    await waitFor(() => expect(ops.AddAddress).toHaveBeenCalled());
    expect(ops.AddAddress).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeDisabled();
    expect(within(dialog()).getByTestId('spinner')).toBeInTheDocument();
    await act(async () => answer({ errorCode: 0 }));
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
  });

  it('a new city empties the address details; the details are locked without a city', async () => {
    renderDialog();
    await fillNew();
    await choose(T.CITY_LABEL, 'تهران');
    expect(field(T.DETAILS_LABEL).value).toBe('');
    // Backspace clears the chosen city, after which the details field carries its locked label and
    // must be looked up by that.
    fireEvent.keyDown(field(T.CITY_LABEL), { key: 'Backspace' });
    expect(field(T.DETAILS_LOCKED_LABEL)).toBeDisabled();
  });

  it('edits an address found by its province and city names and sends its own values back', async () => {
    ops.EditeAddress.mockResolvedValue({ errorCode: 0 });
    // With neither id given, the province name resolves to 1, its cities load, and the city name
    // then resolves to 102.
    renderDialog({ id: 9, title: 'خانه', addressDetails: 'کوچه دوم', postalCode: '', number: '4', unit: null, provinceName: 'تهران', cityName: 'شهریار' });
    expect(within(dialog()).getByText(T.EDIT_TITLE)).toBeInTheDocument();
    // Waits for the city to be filled in; saving earlier would send a null city.
    expect(await within(dialog()).findByText('شهریار')).toBeInTheDocument();
    await act(async () => fireEvent.click(saveButton(T.EDIT_SAVE)));
    expect(ops.EditeAddress).toHaveBeenCalledWith({ id: 9, title: 'خانه', cityId: 102, postalCode: ' ', addressDetails: 'کوچه دوم', number: '4', unit: null });
    expect(Object.keys(ops.EditeAddress.mock.calls[0][0])).toEqual(['id', 'title', 'cityId', 'postalCode', 'addressDetails', 'number', 'unit']);
    expect(await screen.findByText(T.EDITED_DETAIL)).toBeInTheDocument();
  });

  it('while editing, another province empties the city and the old one is not put back', async () => {
    renderDialog({ id: 9, title: 'خانه', addressDetails: 'کوچه دوم', cityId: 101, provinceId: 1 });
    expect(await within(dialog()).findAllByText('تهران')).toHaveLength(2);
    await choose(T.PROVINCE_LABEL, 'اصفهان');
    await waitFor(() => expect(ops.LocationsProvinceId).toHaveBeenCalledWith(2));
    // Province 2 differs from the address's own province 1, so the effect that restores the city
    // returns early and 101 stays out.
    expect(field(T.DETAILS_LOCKED_LABEL).value).toBe('');
    expect(saveButton(T.EDIT_SAVE)).toBeDisabled();
  });
});
