/*
 * Drives the profile page and the cash-prize checkout in a real browser, then compares what the
 * page shows with the requests recorded in the test's lane. Each test gets a page and a lane from
 * one of two openers: one goes straight to the profile, the other fills a cart through the API and
 * walks from home to the bank dialog. From there the steps build on each other, so a failed save,
 * a wrong code or a failed checkout comes before the successful try. The request lists checked
 * near the end cover the whole test, failed tries included, which makes missing and repeated calls
 * visible.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

/**
 * 24 digits without the IR prefix, the form that both the input and the request bodies hold.
 */
const NEW_IBAN = '580120000000001234567890';
/**
 * Product id of the cash prize, used in the path of the cart call.
 */
const CASH = 16;
/**
 * An account whose stored IBAN is refused at checkout as not confirmed.
 */
const SCANNER_PHONE = '09125550000';

/**
 * Parses the bodies so that types count in the comparison: a code sent as the number 124 does not
 * equal the string '0124'. A request with an empty body would make JSON.parse throw.
 */
const bodies = async (lane: Lane, path: string) => (await requestsTo(lane, 'POST', path)).map((r) => JSON.parse(r.body));
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
/**
 * Finds a value by its label. The label must match exactly, or a short one could also pick up rows
 * whose label merely contains it.
 */
const row = (page: Page, label: string) => page.locator('.field-row', { has: page.getByText(label, { exact: true }) }).locator('dd');

async function openProfile(): Promise<{ page: Page; lane: Lane }> {
  const { page, lane } = await openApp('/profile', { signedInAs: DEMO_PHONE });
  // The tests go on with checks that look once and do not wait, so the page must have its data
  // before this returns.
  await expect.poll(() => page.getByRole('button', { name: 'ویرایش' }).isVisible()).toBe(true);
  return { page, lane };
}

/** Types a code into the four boxes from the first. */
async function typeCode(boxes: Locator, code: string) {
  // Only the first box is clicked; the keys then go to whichever box has focus, so this also
  // relies on the boxes passing focus along. A shorter code such as '012' leaves the fourth box
  // empty.
  await boxes.locator('input').first().click();
  await boxes.page().keyboard.type(code);
}

describe('profile', () => {
  it('shows the account with its league and badges, refuses a bad national code keeping what was typed, then saves', async () => {
    const { page, lane } = await openProfile();
    expect(await page.getByText('علی رضایی').isVisible()).toBe(true);
    expect(await page.getByText('لیگ  نقره‌ای').isVisible()).toBe(true);
    expect(await page.locator('.badge-section__count').textContent()).toBe('5 مورد');
    // The strip opens at its right end, with the list's first badges in view.
    await expect.poll(() => page.getByRole('button', { name: 'اسکرول به چپ' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'اسکرول به راست' }).count()).toBe(0);
    expect(await page.getByText('45 روز').isVisible()).toBe(true);
    await shot(page, 'profile-view');
    await page.getByRole('button', { name: 'اسکرول به چپ' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'اسکرول به راست' }).isVisible()).toBe(true);
    await shot(page, 'profile-badges-scrolled');

    await page.getByRole('button', { name: 'ویرایش' }).click();
    await page.getByLabel('نام', { exact: true }).fill('رضا');
    // Nine digits, one short. The message appears while typing but does not block saving: the
    // first PUT below still carries this value.
    await page.getByLabel('کد ملی').fill('001234567');
    expect(await page.getByText('کد ملی باید ۱۰ رقم باشد').isVisible()).toBe(true);
    // Works the city field by keyboard: the arrow key opens the list, and the chosen option is
    // sent as cityId 102.
    await page.getByLabel('شهر', { exact: true }).focus();
    await page.keyboard.press('ArrowDown');
    await page.getByRole('option', { name: 'شهریار', exact: true }).click();
    await shot(page, 'profile-edit');

    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => toast(page, 'کد ملی نامعتبر است').isVisible()).toBe(true);
    // Read after the toast, so the refusal has already arrived and a form reset by it would show
    // here.
    expect(await page.getByLabel('نام', { exact: true }).inputValue()).toBe('رضا');
    expect(await page.getByLabel('کد ملی').inputValue()).toBe('001234567');
    await shot(page, 'profile-refused');

    await page.getByLabel('کد ملی').fill('0012345679');
    await page.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => toast(page, 'تغییرات با موفقیت ذخیره شد').isVisible()).toBe(true);
    await expect.poll(() => row(page, 'شهر').textContent()).toBe('شهریار');
    expect(await row(page, ' نام').textContent()).toBe('رضا');
    // The IBAN was left alone, so saving must not ask for a code; the empty ChangeIban list below
    // confirms it from the request side.
    expect(await page.getByRole('dialog').count()).toBe(0);
    const sent = (await requestsTo(lane, 'PUT', '/api/Users/UpdateUserProfile')).map((r) => JSON.parse(r.body));
    // Both saves in order, the refused one first. National codes stay strings, which keeps their
    // leading zeros.
    expect(sent).toEqual([
      { firstName: 'رضا', lastName: 'رضایی', nationalCode: '001234567', cityId: 102, technicianRoleId: 1 },
      { firstName: 'رضا', lastName: 'رضایی', nationalCode: '0012345679', cityId: 102, technicianRoleId: 1 },
    ]);
    expect(await bodies(lane, '/api/Users/ChangeIban')).toEqual([]);
    await shot(page, 'profile-saved');
  });

  it('changes the IBAN with a code that starts with 0, after a wrong code and a resend with its wait', async () => {
    const { page, lane } = await openProfile();
    await page.getByRole('button', { name: 'ویرایش' }).click();
    const iban = page.getByLabel('شماره شبا (بدون IR)');
    await iban.fill('');
    // Typed key by key so that the field's filter meets each character. The Persian digit and the
    // letter are dropped, leaving exactly the 24 digits; had either taken a place, the value would
    // differ.
    await iban.pressSequentially(`۱a${NEW_IBAN}`);
    expect(await iban.inputValue()).toBe(NEW_IBAN);
    await page.getByRole('button', { name: 'ذخیره' }).click();

    const dialog = page.getByRole('dialog', { name: 'تایید شماره شبا' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const resend = dialog.getByRole('button', { name: 'درخواست ارسال مجدد کد' });
    // No wait applies yet: the countdown starts with a resend, not with the first code.
    expect(await resend.isEnabled()).toBe(true);
    await shot(page, 'iban-dialog');

    await typeCode(dialog.locator('.four-digit-code'), '0124');
    // A complete code waits for the button.
    expect(await bodies(lane, '/api/Users/VerifyChangeIban')).toEqual([]);
    await dialog.getByRole('button', { name: 'تایید کد' }).click();
    await expect.poll(() => toast(page, 'کد تایید اشتباه است').isVisible()).toBe(true);
    expect(await dialog.isVisible()).toBe(true);
    await shot(page, 'iban-wrong-code');

    // Fakes the page's timers only now, after the steps that need real time. The polls run in the
    // test process, so they keep working while the page's clock stands still.
    await page.clock.install();
    // Paused: only runFor moves time, so a slow page never skips a tick.
    await page.clock.pauseAt(Date.now() + 1000);
    await resend.click();
    // Matched by pattern because the name changes every second; the idle button's name does not
    // fit it.
    const waiting = dialog.getByRole('button', { name: /ارسال مجدد تا/ });
    await expect.poll(() => waiting.textContent()).toBe('ارسال مجدد تا 60 ثانیه');
    expect(await waiting.isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => waiting.textContent()).toBe('ارسال مجدد تا 59 ثانیه');
    await shot(page, 'iban-resend-wait');
    // The display already reads 59. Each pass moves one second and waits for the new text: 59
    // gives 58, and 2 gives 1. The last pass checks no text, since at 0 the button takes back its
    // idle name. With the second run before the loop, that makes 60.
    for (let left = 59; left > 0; left--) {
      await page.clock.runFor(1000);
      if (left > 1) await expect.poll(() => waiting.textContent()).toBe(`ارسال مجدد تا ${left - 1} ثانیه`);
    }
    await expect.poll(() => resend.isEnabled()).toBe(true);
    // The query cache schedules its updates on timers: let time flow again.
    await page.clock.resume();

    // The refused code is still in the boxes, so replacing the last digit turns 0124 into 0123.
    const last = dialog.locator('.four-digit-code input').nth(3);
    await last.click();
    await page.keyboard.type('3');
    await dialog.getByRole('button', { name: 'تایید کد' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => row(page, 'شبا').textContent()).toBe(NEW_IBAN);
    // Two equal entries: one from saving the form, one from the resend.
    expect(await bodies(lane, '/api/Users/ChangeIban')).toEqual([{ newIban: NEW_IBAN }, { newIban: NEW_IBAN }]);
    // The code travels as a number, so 0124 arrives as 124 and 0123 as 123.
    expect(await bodies(lane, '/api/Users/VerifyChangeIban')).toEqual([
      { newIban: NEW_IBAN, code: 124 },
      { newIban: NEW_IBAN, code: 123 },
    ]);
    await shot(page, 'iban-changed');
  });
});

/**
 * Returns the token as well, so that a test can ask the API about the account after the purchase.
 */
async function openCashRoad(phone: string): Promise<{ page: Page; lane: Lane; road: Locator; token: string }> {
  // The lane is made before the page so that the cart can be filled through the API first; openApp
  // then joins this same lane.
  const lane = makeLane();
  const { accessToken } = await lane.signIn(phone);
  expect((await lane.api('POST', `/api/Cart/Add/${CASH}`, undefined, { Authorization: `Bearer ${accessToken}` })).ok).toBe(true);
  // Through home, as a technician goes: the road's field starts from the record home has read.
  const { page } = await openApp('/nilvan', { lane, signedInAs: phone });
  await page.locator('button.coin-card').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/awardsPage');
  await page.getByRole('button', { name: 'ثبت خرید', exact: true }).click();
  await expect.poll(() => page.locator('li.cart-row').count()).toBe(1);
  // The cart screen's button has the same name as the one that opened it, hence the last match.
  await page.getByRole('button', { name: 'ثبت خرید', exact: true }).last().click();
  const road = page.getByRole('dialog', { name: 'تایید اطلاعات بانکی' });
  await expect.poll(() => road.getByText('لطفاً شماره شبای حساب بانکی خود را وارد و تأیید کنید.').isVisible()).toBe(true);
  return { page, lane, road, token: accessToken };
}

describe('checkout of a cash prize', () => {
  it('registers a new IBAN with its code, and retries a failed checkout without sending the code again', async () => {
    const { page, lane, road, token } = await openCashRoad(DEMO_PHONE);
    expect(await road.getByText('IR120000000000000000000001').isVisible()).toBe(true);
    const field = road.getByRole('textbox');
    // The dialog's text shows the stored IBAN with IR, while the field holds the digits alone.
    expect(await field.inputValue()).toBe('120000000000000000000001');
    await field.fill('');
    await road.getByRole('button', { name: 'ادامه' }).click();
    expect(await road.getByText('لطفاً شبا را وارد کنید.').isVisible()).toBe(true);
    // The leading Persian digit must be dropped here too; the ChangeIban body below holds the
    // plain 24 digits.
    await field.pressSequentially(`۲${NEW_IBAN}`);
    await shot(page, 'cash-iban');
    await road.getByRole('button', { name: 'ادامه' }).click();
    await expect.poll(() => road.getByText('کد تأیید ۴ رقمی که برای شما پیامک شده را وارد کنید.').isVisible()).toBe(true);

    // Three digits leave the last box empty, so the button answers with a message and sends
    // nothing. Adding 3 below completes 0123.
    await typeCode(road.locator('.four-digit-code'), '012');
    await road.getByRole('button', { name: 'تایید و ثبت خرید' }).click();
    expect(await road.getByText('کد چهار رقمی را کامل وارد کنید.').isVisible()).toBe(true);
    await road.locator('.four-digit-code input').nth(3).click();
    await page.keyboard.type('3');
    // Fails one checkout only. The code is verified before the checkout goes out, so the first
    // click leaves a taken code and an unpaid cart.
    await lane.fail('POST /api/Cart/Checkout', '500');
    await road.getByRole('button', { name: 'تایید و ثبت خرید' }).click();
    await expect.poll(() => road.getByText('درخواست نامعتبر است.').isVisible()).toBe(true);
    await shot(page, 'cash-checkout-failed');

    // This click has only the checkout left to do: the lists below show two checkouts but a single
    // verification.
    await road.getByRole('button', { name: 'تایید و ثبت خرید' }).click();
    await expect.poll(() => page.getByText('خرید شما با موفقیت ثبت شد').isVisible()).toBe(true);
    await shot(page, 'cash-done');
    expect(await bodies(lane, '/api/Users/ChangeIban')).toEqual([{ newIban: NEW_IBAN }]);
    expect(await bodies(lane, '/api/Users/VerifyChangeIban')).toEqual([{ newIban: NEW_IBAN, code: 123 }]);
    expect(await bodies(lane, '/api/Cart/Checkout')).toEqual([{ addressId: 0 }, { addressId: 0 }]);
    // The record was read again once the code was taken.
    const verifiedAt = (await requestsTo(lane, 'POST', '/api/Users/VerifyChangeIban'))[0].at;
    // Earlier reads of the record are in the list as well, so one at or after the verification is
    // enough. Equal stamps count.
    expect((await requestsTo(lane, 'GET', '/api/Users/UserInfo')).some((r) => r.at >= verifiedAt)).toBe(true);
    // Asks the API directly, so the new IBAN and balance are proved on the server and not just on
    // the screen.
    const user = await (await lane.api('GET', '/api/Users/UserInfo', undefined, { Authorization: `Bearer ${token}` })).json();
    expect(user).toMatchObject({ ibanCode: NEW_IBAN, balance: 7500 });

    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/nilvan');
  });

  it('checks out at once with the stored IBAN, and shows the refusal of an IBAN the bank has not confirmed', async () => {
    const { page, lane, road } = await openCashRoad(SCANNER_PHONE);
    // The field is left as it was filled, so no IBAN change or code step comes between this click
    // and the checkout.
    await road.getByRole('button', { name: 'ادامه' }).click();
    await expect.poll(() => road.getByText('شماره شبای شما تایید نشده است').isVisible()).toBe(true);
    expect(await bodies(lane, '/api/Users/ChangeIban')).toEqual([]);
    // The checkout did go out, once: the refusal is the answer to it, not a check made beforehand.
    expect(await bodies(lane, '/api/Cart/Checkout')).toEqual([{ addressId: 0 }]);
    await shot(page, 'cash-unconfirmed');
    await road.getByRole('button', { name: 'انصراف' }).click();
    await expect.poll(() => road.count()).toBe(0);
  });
});
