/*
 * Walks the installation form from serial to coin gift and checks the exact requests it leaves on
 * the lane. Submitting a complete form opens a survey; confirming the survey posts the
 * installation, and an accepted one opens the gift dialog, whose confirmation posts the phone
 * top-up. `fillForm` and `rate` carry a test to the point just after the installation post, and
 * each test then checks its own outcome. Lane settings that alter an answer must be in place
 * before the click that triggers the request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

const PRODUCT = 'تابلو فرمان کورول مدل K3';

/** From home, by the bottom bar's floating button. */
async function openForm(page: Page) {
  const button = page.getByRole('button', { name: 'افزودن نصب جدید' });
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.waitForURL(/\/newInstall$/);
}

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);

async function choose(page: Page, label: string, option: string) {
  // The label must match exactly, since other labels on the form may contain the same word.
  await page.getByLabel(label, { exact: true }).click();
  // The options are found by a class fragment, and `hasText` matches substrings, so the first hit
  // wins when several options contain the text.
  await page.locator('[class*="-option"]', { hasText: option }).first().click();
}

async function fillForm(page: Page, serial = 'KV12345678901') {
  await field(page, 'serial').fill(serial);
  // The product name is filled in from the serial lookup, not typed. Waiting for it keeps the
  // later steps from running ahead of that answer.
  await expect.poll(() => field(page, 'product').inputValue(), { timeout: 5000 }).toBe(PRODUCT);
  await field(page, 'code').fill('98765432');
  await choose(page, 'نوع کاربری', 'مسکونی');
  await choose(page, 'نام موتور (اختیاری)', 'گیرلس');
  await choose(page, 'استان', 'تهران');
  await choose(page, 'شهر', 'شهریار');
  await field(page, 'installationAddress').fill('خیابان آزادی، پلاک ۱۲');
  await field(page, 'projectName').fill('برج میلاد');
}

/**
 * Returns right after the survey is confirmed, without waiting for the post, so callers must poll
 * for the gift or the refusal. An empty comment leaves the text area untouched.
 */
async function rate(page: Page, stars: number, comment: string) {
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  const survey = page.getByRole('dialog', { name: 'نظرسنجی' });
  await survey.getByRole('button', { name: `امتیاز ${stars}` }).click();
  if (comment) await survey.locator('textarea').fill(comment);
  await survey.getByRole('button', { name: 'تایید' }).click();
}

async function bodiesOf(lane: Lane, path: string): Promise<string[]> {
  // Bodies stay raw strings, so comparing them also checks key order and number formatting.
  return (await requestsTo(lane, 'POST', path)).map((r) => r.body);
}

describe('new installation', () => {
  it('runs the whole road from home to the greeting, sending the exact bodies', async () => {
    const { page, lane } = await openApp('/nilvan', { signedInAs: DEMO_PHONE, storage: { PhoneNumber: DEMO_PHONE } });
    await openForm(page);
    await expect.poll(() => page.getByText('نصب جدید').first().isVisible()).toBe(true);

    // A failing check marks its field in red and names it.
    await field(page, 'serial').fill('KV12345678901');
    await expect.poll(() => field(page, 'product').inputValue(), { timeout: 5000 }).toBe(PRODUCT);
    await expect.poll(() => page.getByText('محصول یافت شد').isVisible()).toBe(true);
    expect(await requestsTo(lane, 'GET', '/api/InstallationProduct/BySerial/KV12345678901')).not.toHaveLength(0);
    // The card code is still empty here, which is what makes this submission fail its check.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect.poll(() => page.getByText('لطفا کد روی کارت خانه نیلوان را کامل وارد کنید').isVisible()).toBe(true);
    expect(await field(page, 'code').getAttribute('aria-invalid')).toBe('true');
    await shot(page, 'new-install-check');

    await fillForm(page);
    // A valid field drops the attribute altogether; it does not turn to "false".
    expect(await field(page, 'code').getAttribute('aria-invalid')).toBeNull();
    await shot(page, 'new-install-filled');

    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    const survey = page.getByRole('dialog', { name: 'نظرسنجی' });
    await survey.getByRole('button', { name: 'امتیاز 4' }).click();
    // The button names carry Latin digits, while this line is written with Persian ones.
    await expect.poll(() => survey.getByText('امتیاز شما: ۴ از ۵').isVisible()).toBe(true);
    await survey.locator('textarea').fill('نصب راحت بود');
    await shot(page, 'new-install-survey');
    await survey.getByRole('button', { name: 'تایید' }).click();

    const gift = page.getByRole('dialog', { name: 'دریافت سکه' });
    await expect.poll(() => gift.getByText('به حساب شما افزوده شده !').isVisible()).toBe(true);
    expect(await gift.innerText()).toContain('تبریک ! ۲۰ سکه');
    expect(await field(page, 'phoneNumber').inputValue()).toBe(DEMO_PHONE);
    await shot(page, 'new-install-gift');

    // Compared as text: the chosen options must arrive as numeric ids, such as 102 for the city,
    // and both coordinates as 0 when the address is typed. Reordering the keys in the app would
    // fail this test.
    expect(await bodiesOf(lane, '/api/Installations')).toEqual([
      JSON.stringify({
        serial: 'KV12345678901',
        code: '98765432',
        type: 1,
        installationAddress: 'خیابان آزادی، پلاک ۱۲',
        Quality: 4,
        suggestion: 'نصب راحت بود',
        projectName: 'برج میلاد',
        installationProductId: 11,
        cityId: 102,
        motorTypeId: 2,
        installationLocationTypeId: 1,
        lat: 0,
        lng: 0,
      }),
    ]);

    await gift.getByRole('button', { name: 'تایید' }).click();
    await page.waitForURL(/\/nilvan$/);
    // The top-up names the installation it belongs to, 501, along with the phone shown in the gift
    // dialog.
    expect(await bodiesOf(lane, '/api/Installations/ChargeUserPhone')).toEqual([JSON.stringify({ phoneNumber: DEMO_PHONE, installationId: 501 })]);
    await expect.poll(() => page.getByText('نصب با موفقیت ثبت شد ✅').isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, 'new-install-greeting');

    // The form's entry was replaced: going back does not return to it.
    await page.goBack();
    expect(page.url()).not.toMatch(/\/newInstall$/);
  });

  it('keeps the technician on the form after a refusal, and never posts an accepted form twice', async () => {
    const { page, lane } = await openApp('/newInstall', { signedInAs: DEMO_PHONE });
    // Makes the lane refuse the registration until the setting is cleared with null below.
    await lane.control('set', { addInstallation: 'envelope' });
    await fillForm(page);
    await rate(page, 5, '');
    await expect.poll(() => page.getByText('ثبت نصب در حال حاضر ممکن نیست').isVisible()).toBe(true);
    expect(await page.getByRole('dialog', { name: 'دریافت سکه' }).count()).toBe(0);

    await lane.control('set', { addInstallation: null });
    // The form is not filled again: the refusal must have left every value in place for this
    // second try to get through.
    await rate(page, 5, '');
    const gift = page.getByRole('dialog', { name: 'دریافت سکه' });
    await gift.waitFor();
    await gift.getByRole('button', { name: 'بستن' }).click();
    // The form was already accepted, so submitting it again goes straight back to the gift, with
    // no survey and no new post.
    await page.getByRole('button', { name: 'ثبت', exact: true }).click();
    await gift.waitFor();
    expect(await page.getByRole('dialog', { name: 'نظرسنجی' }).count()).toBe(0);
    // One refused post and one accepted post; the third submission adds none.
    expect(await bodiesOf(lane, '/api/Installations')).toHaveLength(2);
    expect((await requestsTo(lane, 'POST', '/api/Installations')).length).toBe(2);
  });

  it('shows the server text for a serial registered before', async () => {
    const { page, lane } = await openApp('/newInstall', { signedInAs: DEMO_PHONE });
    await fillForm(page);
    await rate(page, 3, '');
    await page.getByRole('dialog', { name: 'دریافت سکه' }).waitFor();
    // Reloading drops the page's memory of the accepted form, so the same serial is really posted
    // a second time and the server can refuse it.
    await page.reload();
    await fillForm(page);
    await rate(page, 3, '');
    await expect.poll(() => page.getByText('این سریال قبلا ثبت شده است').isVisible()).toBe(true);
    expect(await bodiesOf(lane, '/api/Installations')).toHaveLength(2);
  });

  it('warns before a top-up that was answered without content is sent again', async () => {
    const { page, lane } = await openApp('/newInstall', { signedInAs: DEMO_PHONE, storage: { PhoneNumber: DEMO_PHONE } });
    await fillForm(page);
    await rate(page, 5, '');
    const gift = page.getByRole('dialog', { name: 'دریافت سکه' });
    // Set once the gift is open, so that the installation itself has already gone through.
    await lane.fail('POST /api/Installations/ChargeUserPhone', '204');
    await gift.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByText('مشکل در ارتباط با سرور').isVisible()).toBe(true);
    await gift.getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => page.getByText(/ممکن است انجام شده باشد/).isVisible()).toBe(true);
    // Declining the warning must leave the single top-up already sent as the only one.
    await page.getByRole('button', { name: 'خیر' }).click();
    expect(await bodiesOf(lane, '/api/Installations/ChargeUserPhone')).toHaveLength(1);
  });

  // Each row holds a label, the lane's map answer and whether the map button is expected. Only an
  // explicit false brings map mode; a true answer and a failed request both keep the typed
  // address.
  it.each([
    ['true', true, false],
    ['a 500', 'error', false],
    ['false', false, true],
  ] as const)('map switch answering %s', async (_name, map, mapMode) => {
    const lane = (await import('./support')).makeLane();
    await lane.control('set', { map });
    const { page } = await openApp('/newInstall', { signedInAs: DEMO_PHONE, lane });
    await field(page, 'projectName').waitFor();
    // A count of 0 would pass at once on a page that had not yet asked, so the request has to be
    // seen first.
    await expect
      .poll(async () => (await requestsTo(lane, 'GET', '/api/Common/MapAvailability')).length)
      .toBeGreaterThan(0);
    const button = page.getByRole('button', { name: /انتخاب محل نصب روی نقشه/ });
    await expect.poll(() => button.count()).toBe(mapMode ? 1 : 0);
    // The map button and the address field replace each other, so exactly one of them is present.
    expect(await field(page, 'installationAddress').count()).toBe(mapMode ? 0 : 1);
    if (mapMode) await shot(page, 'new-install-map-mode');
  });
});
