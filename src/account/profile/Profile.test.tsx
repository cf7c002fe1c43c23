/*
 * These tests render the whole profile page against mocked server operations and drive it through
 * labels, buttons and visible text. The shared set-up gives each operation a good answer, and a
 * test overrides the one it is about: before rendering to change the first read, or after openEdit
 * to change what a later read or save receives. The first group follows view mode, editing, saving
 * and the IBAN step, while the second replaces the layout figures jsdom lacks so that the badge
 * strip can scroll.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import Profile from './Profile';
import * as T from './texts';

/**
 * vi.mock is moved above the imports, so the mocks its factory spreads must be created through
 * vi.hoisted to exist by then.
 */
const ops = vi.hoisted(() => ({
  UserInfo: vi.fn(),
  UserBadges: vi.fn(),
  UpdateUserProfile: vi.fn(),
  ChangeIban: vi.fn(),
  VerifyChangeIban: vi.fn(),
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  GetSkills: vi.fn(),
  ListAddress: vi.fn(),
}));
// The real module is spread first and the mocks over it, so an operation not listed in ops keeps
// its real code.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

const STORED_IBAN = '120000000000000000000001';
const NEW_IBAN = '580120000000001234567890';
const USER = {
  id: 1,
  fullName: 'علی رضایی',
  firstName: 'علی',
  lastName: 'رضایی',
  nationalCode: '0012345678',
  provinceId: 1,
  provinceName: 'تهران',
  cityId: 101,
  city: 'تهران',
  technicianRoleId: 1,
  technicianRole: 'نصاب آسانسور',
  ibanCode: STORED_IBAN,
  balance: 12500,
  league: 2,
};

// clearAllMocks drops recorded calls but is not relied on to undo a test's own answers; setting
// the defaults again here is what stops an override from leaking into the next test.
beforeEach(() => {
  ops.UserInfo.mockResolvedValue(USER);
  ops.UserBadges.mockResolvedValue({ userBadges: [], earnedBadge: 0 });
  ops.UpdateUserProfile.mockResolvedValue({ errorCode: 0 });
  ops.ChangeIban.mockResolvedValue({ errorCode: 0 });
  ops.LocationsProvinces.mockResolvedValue([
    { id: 1, name: 'تهران' },
    { id: 2, name: 'اصفهان' },
  ]);
  // The cities depend on the province asked for: id 1 gives cities 101 and 102, any other id gives
  // only 201.
  ops.LocationsProvinceId.mockImplementation(async (id: number) => ({ id, cities: id === 1 ? [{ id: 101, name: 'تهران' }, { id: 102, name: 'شهریار' }] : [{ id: 201, name: 'اصفهان' }] }));
  ops.GetSkills.mockResolvedValue([
    { id: 1, title: 'نصاب آسانسور' },
    { id: 2, title: 'سرویسکار' },
  ]);
  ops.ListAddress.mockResolvedValue([]);
});

afterEach(() => {
  // Clearing toasts changes what mounted components show, so act lets React finish that update
  // before the test ends.
  act(() => clearToasts());
  vi.clearAllMocks();
});

function renderProfile() {
  // A new client for each render keeps one test's cached user out of the next, and with retries
  // off a rejected read shows its error at once instead of after the library's delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Profile />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Matches the label exactly and reads the element after it; the result is undefined when no such
 * row exists, as in edit mode.
 */
const rowValue = (label: string) => [...document.querySelectorAll('dt')].find((dt) => dt.textContent === label)?.nextElementSibling?.textContent;
const ibanField = () => screen.getByLabelText(T.IBAN_LABEL) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: T.SAVE });

/**
 * Renders the page itself, so an answer meant for the first user read has to be set before this
 * call.
 */
async function openEdit() {
  renderProfile();
  fireEvent.click(await screen.findByRole('button', { name: T.EDIT }));
  // The skill is chosen once the lists are in.
  await screen.findByText('نصاب آسانسور');
}

describe('Profile', () => {
  it('shows the account data, "—" for what is missing, and the league', async () => {
    // An empty string must count as missing just like null, so the skill row shows the dash.
    ops.UserInfo.mockResolvedValue({ ...USER, technicianRole: '', league: 3 });
    renderProfile();
    expect(await screen.findByText('علی رضایی')).toBeInTheDocument();
    expect(rowValue(T.ROW_FIRST_NAME)).toBe('علی');
    expect(rowValue(T.SKILL)).toBe(T.EMPTY_VALUE);
    expect(rowValue(T.IBAN)).toBe(STORED_IBAN);
    expect(screen.getByText(T.LEAGUE_GOLD)).toBeInTheDocument();
    expect(screen.getByText('12500')).toBeInTheDocument();
  });

  it('shows only the red text when the user record cannot be read', async () => {
    ops.UserInfo.mockRejectedValue(new Error('Failed to fetch'));
    renderProfile();
    expect(await screen.findByText(T.USER_READ_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.EDIT })).not.toBeInTheDocument();
  });

  it('saves a changed name alone: no IBAN request, no dialog, and the fresh record in view mode', async () => {
    await openEdit();
    // Set after the form has opened: the form starts from the old record, and this answer reaches
    // the page only through the read that follows the save.
    ops.UserInfo.mockResolvedValue({ ...USER, firstName: 'رضا', fullName: 'رضا رضایی' });
    fireEvent.change(screen.getByLabelText(T.FIRST_NAME), { target: { value: 'رضا' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText(T.SAVED_DETAIL)).toBeInTheDocument();
    // The name is the only edit, yet the whole account data goes out, with ids for city and skill
    // and no province.
    expect(ops.UpdateUserProfile).toHaveBeenCalledWith({ firstName: 'رضا', lastName: 'رضایی', nationalCode: '0012345678', cityId: 101, technicianRoleId: 1 });
    expect(ops.ChangeIban).not.toHaveBeenCalled();
    expect(rowValue(T.ROW_FIRST_NAME)).toBe('رضا');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows a stored IBAN that carries "IR" by its digits, beside the fixed "IR-", and sends no IBAN request for it', async () => {
    // The stored value has the country letters and the field does not. Comparing the two without
    // removing "IR" would make a name-only save look like an IBAN change and ask for a code.
    ops.UserInfo.mockResolvedValue({ ...USER, ibanCode: `IR${STORED_IBAN}` });
    await openEdit();
    expect(ibanField().value).toBe(STORED_IBAN);
    fireEvent.change(screen.getByLabelText(T.FIRST_NAME), { target: { value: 'رضا' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText(T.SAVED_DETAIL)).toBeInTheDocument();
    expect(ops.ChangeIban).not.toHaveBeenCalled();
  });

  it('keeps the IBAN field to ASCII digits and asks for a code after the update when it changed', async () => {
    await openEdit();
    // Input is filtered, not refused: the trailing letter goes and the digits before it stay.
    fireEvent.change(ibanField(), { target: { value: `${STORED_IBAN}a` } });
    expect(ibanField().value).toBe(STORED_IBAN);
    // Persian digits are dropped rather than converted, which leaves the field empty.
    fireEvent.change(ibanField(), { target: { value: '۱۲' } });
    expect(ibanField().value).toBe('');
    fireEvent.change(ibanField(), { target: { value: NEW_IBAN } });
    fireEvent.click(saveButton());
    const dialog = await screen.findByRole('dialog', { name: 'تایید شماره شبا' });
    expect(ops.ChangeIban).toHaveBeenCalledWith({ newIban: NEW_IBAN });
    // invocationCallOrder counts calls across all mocks, so the two numbers can be compared: the
    // account data must be saved before the IBAN request goes out.
    expect(ops.UpdateUserProfile.mock.invocationCallOrder[0]).toBeLessThan(ops.ChangeIban.mock.invocationCallOrder[0]);
    // The code dialog opens with four separate boxes, all empty.
    expect(within(dialog).getAllByRole('textbox').map((b) => (b as HTMLInputElement).value)).toEqual(['', '', '', '']);
  });

  it('keeps what was typed after a refused update, shows the server text and sends no IBAN request', async () => {
    await openEdit();
    // The refusal arrives as a resolved reply with an error code, not as a rejected promise.
    ops.UpdateUserProfile.mockResolvedValue({ errorCode: 400, message: 'کد ملی نامعتبر است' });
    // Counted before saving, so the equality at the end proves that a refused update causes no
    // further read of the user.
    const reads = ops.UserInfo.mock.calls.length;
    // Three digits bring up the length message but leave the save button usable; the server's
    // refusal is what stops this save.
    fireEvent.change(screen.getByLabelText(T.NATIONAL_CODE), { target: { value: '123' } });
    expect(screen.getByText(T.NATIONAL_CODE_LENGTH)).toBeInTheDocument();
    fireEvent.change(ibanField(), { target: { value: NEW_IBAN } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('کد ملی نامعتبر است')).toBeInTheDocument();
    // The toast appears before the saving flag is lowered, so the button needs a wait of its own.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect((screen.getByLabelText(T.NATIONAL_CODE) as HTMLInputElement).value).toBe('123');
    expect(ibanField().value).toBe(NEW_IBAN);
    expect(ops.ChangeIban).not.toHaveBeenCalled();
    expect(ops.UserInfo.mock.calls.length).toBe(reads);
  });

  it('reads the user again when the data was saved but the IBAN request failed, so a cancel shows what the server holds', async () => {
    await openEdit();
    ops.ChangeIban.mockResolvedValue({ errorCode: 400, message: 'شماره شبا نامعتبر است' });
    // Mimics a half-finished save: the server now returns the new name, while the IBAN request is
    // refused and the old IBAN stays stored.
    ops.UserInfo.mockResolvedValue({ ...USER, firstName: 'رضا', fullName: 'رضا رضایی' });
    const reads = ops.UserInfo.mock.calls.length;
    fireEvent.change(screen.getByLabelText(T.FIRST_NAME), { target: { value: 'رضا' } });
    fireEvent.change(ibanField(), { target: { value: NEW_IBAN } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('شماره شبا نامعتبر است')).toBeInTheDocument();
    // The page starts this read without awaiting it, hence the wait; exactly one extra read is
    // expected.
    await waitFor(() => expect(ops.UserInfo.mock.calls.length).toBe(reads + 1));
    // Still editing, with the form as typed.
    expect(ibanField().value).toBe(NEW_IBAN);
    fireEvent.click(screen.getByRole('button', { name: T.CANCEL }));
    await waitFor(() => expect(rowValue(T.ROW_FIRST_NAME)).toBe('رضا'));
    expect(rowValue(T.IBAN)).toBe(STORED_IBAN);
  });

  it('chooses province, city and skill by name for a record without ids, and sends them', async () => {
    // With the ids null only names are left to match: "شهریار" is city 102 in the list of province
    // 1, and the unchanged skill name is id 1.
    ops.UserInfo.mockResolvedValue({ ...USER, provinceId: null, cityId: null, technicianRoleId: null, city: 'شهریار' });
    await openEdit();
    expect(await screen.findByText('شهریار')).toBeInTheDocument();
    fireEvent.click(saveButton());
    await waitFor(() => expect(ops.UpdateUserProfile).toHaveBeenCalledWith(expect.objectContaining({ cityId: 102, technicianRoleId: 1 })));
  });

  it('keeps the IBAN and the national code out of the visitor recordings', async () => {
    renderProfile();
    await screen.findByText('علی رضایی');
    // Returns the value element instead of its text, because the mask attribute sits on that
    // element.
    const masked = (label: string) => [...document.querySelectorAll('dt')].find((dt) => dt.textContent === label)?.nextElementSibling;
    expect(masked(T.IBAN)).toHaveAttribute('data-clarity-mask', 'true');
    expect(masked(T.NATIONAL_CODE)).toHaveAttribute('data-clarity-mask', 'true');
    fireEvent.click(screen.getByRole('button', { name: T.EDIT }));
    expect(ibanField()).toHaveAttribute('data-clarity-mask', 'true');
    expect(screen.getByLabelText(T.NATIONAL_CODE)).toHaveAttribute('data-clarity-mask', 'true');
  });

  it('opens the address dialog to add an address', async () => {
    await openEdit();
    // The button's name also carries its picture's alternative text, "add".
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`${T.ADD_ADDRESS}$`) }));
    expect(screen.getByRole('dialog', { name: T.ADD_ADDRESS })).toBeInTheDocument();
  });

  it('blocks saving without a first name, and "لغو" restores the stored values', async () => {
    await openEdit();
    // Two spaces count as blank, so the required message and the disabled button do not depend on
    // the field being strictly empty.
    fireEvent.change(screen.getByLabelText(T.FIRST_NAME), { target: { value: '  ' } });
    expect(screen.getByText(T.FIRST_NAME_REQUIRED)).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    expect(saveButton()).toHaveAttribute('title', T.SAVE_HINT);
    fireEvent.click(screen.getByRole('button', { name: T.CANCEL }));
    expect(rowValue(T.ROW_FIRST_NAME)).toBe('علی');
    // Cancelling unmounted the form; opening it again mounts a new one, which starts from the
    // stored record and not from the two spaces.
    fireEvent.click(screen.getByRole('button', { name: T.EDIT }));
    expect((screen.getByLabelText(T.FIRST_NAME) as HTMLInputElement).value).toBe('علی');
  });
});

describe('the badge strip', () => {
  const badge = (n: number) => ({ imageUrl: `/b${n}.svg`, title: `نشان ${n}`, RemainingContractDays: 0 });
  // Stands behind scrollLeft for the mocked elements, so a test can read the strip's position
  // directly; it goes back to 0 before each test.
  let scrolled = 0;

  beforeEach(() => {
    scrolled = 0;
    // jsdom lays nothing out: the strip is 300 px wide and each badge adds 150 px.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'badge-strip' ? 300 : 0;
    });
    // Derived from the rendered cards: five give 750 px, which is 450 more than the strip shows,
    // while one gives 150 px and fits.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'badge-strip' ? this.querySelectorAll('figure').length * 150 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => scrolled);
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'set').mockImplementation((v: number) => {
      scrolled = v;
    });
    // Moves at once, ignoring smooth behaviour, and then fires the scroll event itself, because
    // the strip recalculates its arrows from that event.
    HTMLElement.prototype.scrollBy = function (this: HTMLElement, options?: ScrollToOptions | number) {
      scrolled += typeof options === 'object' ? (options.left ?? 0) : 0;
      this.dispatchEvent(new Event('scroll'));
    };
  });

  // Puts back the real layout getters so that the mocked widths do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows no arrow for one badge', async () => {
    ops.UserBadges.mockResolvedValue({ userBadges: [badge(1)], earnedBadge: 1 });
    renderProfile();
    expect(await screen.findByAltText('نشان 1')).toBeInTheDocument();
    expect(screen.getByText(`1${T.BADGE_COUNT_SUFFIX}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.SCROLL_LEFT })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.SCROLL_RIGHT })).not.toBeInTheDocument();
  });

  it('starts five badges at the right end with the first one rightmost, and an arrow brings the right arrow', async () => {
    ops.UserBadges.mockResolvedValue({ userBadges: [1, 2, 3, 4, 5].map(badge), earnedBadge: 5 });
    renderProfile();
    const left = await screen.findByRole('button', { name: T.SCROLL_LEFT });
    // The right end is 5 × 150 − 300 = 450.
    expect(scrolled).toBe(450);
    expect(screen.queryByRole('button', { name: T.SCROLL_RIGHT })).not.toBeInTheDocument();
    const pictures = screen.getAllByRole('img').filter((i) => i.getAttribute('alt')?.startsWith('نشان'));
    // Document order runs from left to right, so the first badge is expected last.
    expect(pictures.map((p) => p.getAttribute('alt'))).toEqual(['نشان 5', 'نشان 4', 'نشان 3', 'نشان 2', 'نشان 1']);
    fireEvent.click(left);
    // One step is 80 % of 300 px, which leaves the strip at 210: far enough from both ends for
    // both arrows to show.
    expect(scrolled).toBe(450 - 240);
    expect(await screen.findByRole('button', { name: T.SCROLL_RIGHT })).toBeInTheDocument();
  });
});
