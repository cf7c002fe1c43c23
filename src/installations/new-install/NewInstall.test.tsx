/*
 * Drives the whole new-installation form through the DOM, with the server operations replaced by
 * fakes, so that checks, lookup, survey, sending and gift dialog run together. Before each test
 * the fakes get default replies that let a filled form pass, and a test overrides just the reply
 * it is about. The helpers choose, fillForm and rateAndSend carry a form from empty to posted.
 * They wait for lists, product and survey to appear, but the server's reply to the post is awaited
 * by the test itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets';

/**
 * Vitest moves vi.mock above the imports, so the fakes its factory uses must be created by
 * vi.hoisted. The keys have to match the export names of the operations module, or the real
 * function stays in place.
 */
const api = vi.hoisted(() => ({
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  GetMotorType: vi.fn(),
  GetInstallationLocationType: vi.fn(),
  MapAvailability: vi.fn(),
  InstallationProductBySerial: vi.fn(),
  AddNewInstallations: vi.fn(),
  ChargeUserPhone: vi.fn(),
}));
// Spreads the real module first and the fakes last: the listed operations are replaced and all
// other exports stay real.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...api }));

/**
 * Imported after the mock is registered, so the form binds to the faked operations.
 */
const { default: NewInstall } = await import('./NewInstall');
const { renderOnRoad } = await import('../testRender');

beforeEach(() => {
  // Resetting drops call counts and replies left by the previous test; without it the
  // toHaveBeenCalledTimes checks would add up across tests. Toasts are cleared too, since a
  // leftover message could satisfy a later findByText.
  Object.values(api).forEach((f) => f.mockReset());
  clearToasts();
  api.LocationsProvinces.mockResolvedValue([{ id: 1, name: 'تهران' }, { id: 2, name: 'اصفهان' }]);
  // Each province answers with a different city, which lets a test tell a refreshed city list from
  // a stale one.
  api.LocationsProvinceId.mockImplementation(async (id: number) =>
    id === 1 ? { id: 1, name: 'تهران', cities: [{ id: 101, name: 'شهریار' }] } : { id: 2, cities: [{ id: 201, name: 'کاشان' }] },
  );
  api.GetMotorType.mockResolvedValue([{ id: 3, name: 'گیرلس' }]);
  api.GetInstallationLocationType.mockResolvedValue([{ id: 1, name: 'مسکونی' }]);
  api.MapAvailability.mockResolvedValue(true);
  api.InstallationProductBySerial.mockResolvedValue({ id: 11, name: 'تابلو K3' });
});

/**
 * The "!" only quiets the type checker: for an input that is not rendered this still returns null,
 * which the map mode test relies on.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

/**
 * Waits for the option, since the lists load asynchronously. The selector accepts only elements
 * with "option" in their class, so the same words shown elsewhere, such as in a label, are not
 * clicked.
 */
async function choose(label: string, option: string) {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.click(await screen.findByText(option, { selector: '[class*="option"]' }));
}

/**
 * Fills what the checks need in the default address mode. No motor type is chosen, and the form
 * still passes.
 */
async function fillForm() {
  await userEvent.type(field('serial'), 'kv12345678901');
  // The product id comes from the lookup, not from typing; sending before it arrives would fail
  // the product check.
  await screen.findByDisplayValue('تابلو K3');
  await userEvent.type(field('code'), '98765432');
  await choose('نوع کاربری', 'مسکونی');
  // The province goes first because the city select is disabled without one.
  await choose('استان', 'تهران');
  await choose('شهر', 'شهریار');
  await userEvent.type(field('installationAddress'), 'خیابان آزادی');
  await userEvent.type(field('projectName'), 'برج');
}

/**
 * Ends with the click that confirms the survey. The star count becomes Quality in the posted body.
 */
async function rateAndSend(stars = 5) {
  await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  const survey = await screen.findByRole('dialog', { name: 'نظرسنجی' });
  await userEvent.click(within(survey).getByRole('button', { name: `امتیاز ${stars}` }));
  await userEvent.click(within(survey).getByRole('button', { name: 'تایید' }));
}

describe('NewInstall checks', () => {
  it('marks only the first failing field, and an edit clears only its own mark', async () => {
    renderOnRoad(<NewInstall />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('سریال دستی باید با حداقل دو حرف انگلیسی شروع شود و بعد از آن ۱۰ یا ۱۱ رقم وارد شود')).toBeInTheDocument();
    expect(field('serial')).toHaveAttribute('aria-invalid', 'true');
    // The code is just as empty as the serial, yet it carries no mark because checking stops at
    // the first failure.
    expect(field('code')).not.toHaveAttribute('aria-invalid');

    await userEvent.type(field('code'), '1');
    expect(field('serial')).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field('serial'), 'A');
    expect(field('serial')).not.toHaveAttribute('aria-invalid');
  });

  it('keeps only digits in the card code, at most 13, and shapes the typed serial', async () => {
    renderOnRoad(<NewInstall />);
    // Without the "a" 14 digits remain; the last one, 4, is cut to keep 13.
    await userEvent.type(field('code'), '12a345678901234');
    expect(field('code')).toHaveValue('1234567890123');
    // The digit between the letters and the hyphen disappear, and the letters become capitals.
    await userEvent.type(field('serial'), 'a1b-2');
    expect(field('serial')).toHaveValue('AB2');
  });

  it('asks for the product and shows its red line when the serial found none', async () => {
    // A reply with id 0 counts as no product, though the request itself succeeded.
    api.InstallationProductBySerial.mockResolvedValue({ id: 0 });
    renderOnRoad(<NewInstall />);
    await userEvent.type(field('serial'), 'KV12345678901');
    expect(await screen.findByText('محصولی با این سریال پیدا نشد.')).toBeInTheDocument();
    await userEvent.type(field('code'), '12345678');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    // Serial and code are acceptable here, so the checks get as far as the product. The toast and
    // the line under the field have different texts, and both are expected.
    expect(await screen.findByText('لطفا محصول را انتخاب/تأیید کنید (سریال معتبر باشد)')).toBeInTheDocument();
    expect(screen.getByText('محصول باید با سریال معتبر شناسایی شود.')).toBeInTheDocument();
  });

  it('changing the province clears the city and offers the new cities', async () => {
    renderOnRoad(<NewInstall />);
    await choose('استان', 'تهران');
    await choose('شهر', 'شهریار');
    expect(screen.getByText('شهریار')).toBeInTheDocument();
    await choose('استان', 'اصفهان');
    expect(screen.queryByText('شهریار')).toBeNull();
    // Needs no expect: choose itself fails when the new city is not offered.
    await choose('شهر', 'کاشان');
  });
});

describe('NewInstall sending', () => {
  it('posts the exact body after the survey and opens the gift dialog with the reply', async () => {
    api.AddNewInstallations.mockResolvedValue({ installationId: 501, coinCount: 20 });
    renderOnRoad(<NewInstall />);
    await fillForm();
    await rateAndSend(4);
    await screen.findByRole('dialog', { name: 'دریافت سکه' });
    expect(api.AddNewInstallations).toHaveBeenCalledTimes(1);
    // Comparing strings pins the key order as well as the values, which toEqual would not. The
    // serial typed in small letters arrives in capitals, and lat and lng stay 0 because no map was
    // used.
    expect(JSON.stringify(api.AddNewInstallations.mock.calls[0][0])).toBe(
      JSON.stringify({
        serial: 'KV12345678901',
        code: '98765432',
        type: 1,
        installationAddress: 'خیابان آزادی',
        Quality: 4,
        suggestion: '',
        projectName: 'برج',
        installationProductId: 11,
        cityId: 101,
        installationLocationTypeId: 1,
        lat: 0,
        lng: 0,
      }),
    );
  });

  it('never posts an accepted form again: "ثبت" reopens its gift dialog', async () => {
    api.AddNewInstallations.mockResolvedValue({ installationId: 501, coinCount: 20 });
    renderOnRoad(<NewInstall />);
    await fillForm();
    await rateAndSend();
    const gift = await screen.findByRole('dialog', { name: 'دریافت سکه' });
    // Closing the gift dialog must not make the form sendable again.
    await userEvent.click(within(gift).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByRole('dialog', { name: 'دریافت سکه' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'نظرسنجی' })).toBeNull();
    // Still one call after the second click, counting the first send.
    expect(api.AddNewInstallations).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal with its text', { errorCode: 409, message: 'این سریال قبلا ثبت شده است' }, 'این سریال قبلا ثبت شده است'],
    ['a refusal without text', { errorCode: 12 }, 'مشکل در ارتباط با سرور'],
    ['no content', undefined, 'مشکل در ارتباط با سررور'],
  ])('%s: error toast, no gift, the form stays filled and can be sent again', async (_name, reply, detail) => {
    // The first send gets the reply under test and the second is accepted. The form is not
    // refilled in between, so the second send also proves that the entries survived.
    api.AddNewInstallations.mockResolvedValueOnce(reply).mockResolvedValueOnce({ installationId: 2, coinCount: 1 });
    renderOnRoad(<NewInstall />);
    await fillForm();
    await rateAndSend();
    expect(await screen.findByText(detail)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'دریافت سکه' })).toBeNull();
    expect(field('projectName')).toHaveValue('برج');
    await rateAndSend();
    await screen.findByRole('dialog', { name: 'دریافت سکه' });
    expect(api.AddNewInstallations).toHaveBeenCalledTimes(2);
  });

  it('disables "ثبت" while the installation is out', async () => {
    // Takes the promise's resolve function, so the test decides when the server answers and can
    // look at the form in between.
    let answer!: (v: unknown) => void;
    api.AddNewInstallations.mockReturnValue(new Promise((r) => (answer = r)));
    renderOnRoad(<NewInstall />);
    await fillForm();
    await rateAndSend();
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
    // Wrapped in act so that the state updates caused by the reply are applied before the next
    // check.
    await act(async () => answer({ installationId: 1, coinCount: 1 }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ثبت' })).toBeEnabled());
  });
});

describe('NewInstall map mode', () => {
  // The switch reads the other way round from what one may expect: false turns the map mode on,
  // true keeps the typed address.
  it('on a false map switch, replaces the address by the map button and fails check 7 into the map dialog', async () => {
    api.MapAvailability.mockResolvedValue(false);
    renderOnRoad(<NewInstall />);
    // The switch is answered asynchronously, so the button has to be awaited.
    const button = await screen.findByRole('button', { name: /انتخاب محل نصب روی نقشه/ });
    expect(button).toBeDisabled();
    expect(field('installationAddress')).toBeNull();
    await userEvent.type(field('serial'), 'kv12345678901');
    await screen.findByDisplayValue('تابلو K3');
    await userEvent.type(field('code'), '98765432');
    await choose('نوع کاربری', 'مسکونی');
    await choose('استان', 'تهران');
    await choose('شهر', 'شهریار');
    expect(button).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('لطفا محل نصب را از روی نقشه انتخاب کنید')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'آدرس' });
    // Confirming without a pick must show the message and leave the dialog open.
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت مکان' }));
    expect(await screen.findByText('ابتدا روی نقشه محل نصب را انتخاب کنید')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'آدرس' })).toBeInTheDocument();
  });
});
