/*
 * Drives a purchase in a real browser, from a filled cart through the address dialog, and checks
 * both what the screen shows and what the server received. Each test starts with openShopWithCart,
 * which fills the cart over the API on a lane of its own and then opens the app on that same lane.
 * openRoad goes on from there to the address dialog that both tests work in. The lane is the
 * shared state: it takes the requests of the test and of the app, can be told to fail or delay
 * one, and keeps the log that the final checks read.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, makeLane, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

const HEADPHONES = 11;
const WATCH = 12;
const STREET = 'خیابان آزادی، کوچه یاس';
/**
 * The spaces at both ends are part of the value. The checkout body is compared with it as it
 * stands, so trimming the note anywhere on the way would fail the first test.
 */
const NOTE = ' لطفا قبل از ارسال تماس بگیرید ';

/** A shop whose server-held cart already holds two headphones and a watch. */
async function openShopWithCart(): Promise<{ page: Page; lane: Lane }> {
  // The order matters: the cart is filled before the app opens, so the app finds these items on
  // its first read and needs no refresh.
  const lane = makeLane();
  const { accessToken } = await lane.signIn(DEMO_PHONE);
  // One request adds one piece, so the repeated id gives a quantity of two. Three adds end up as
  // two rows in the cart, which openRoad waits for.
  for (const id of [HEADPHONES, HEADPHONES, WATCH]) {
    const res = await lane.api('POST', `/api/Cart/Add/${id}`, undefined, { Authorization: `Bearer ${accessToken}` });
    expect(res.ok).toBe(true);
  }
  const { page } = await openApp('/awardsPage', { lane, signedInAs: DEMO_PHONE, storage: { Balance: '12500' } });
  return { page, lane };
}

/**
 * A locator is looked up anew at each use, so this can be built before the dialog exists and stays
 * valid when the dialog is drawn again.
 */
const road = (page: Page) => page.getByRole('dialog', { name: 'انتخاب آدرس' });

async function openRoad(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'ثبت خرید', exact: true }).click();
  await expect.poll(() => page.locator('li.cart-row').count()).toBe(2);
  // The cart has its own button with the same name. Playwright refuses a click that matches
  // several elements, so the last match is named.
  await page.getByRole('button', { name: 'ثبت خرید', exact: true }).last().click();
  const dialog = road(page);
  // The two saved addresses come from the server. Waiting for both keeps the callers from acting
  // on a half-loaded list.
  await expect.poll(() => dialog.getByRole('radio').count()).toBe(2);
  return dialog;
}

async function choose(dialog: Locator, label: string, option: string) {
  await dialog.getByLabel(label, { exact: true }).fill(option);
  // The option is sought on the whole page instead of inside the dialog, so it is found wherever
  // the drop-down draws its list.
  await dialog.page().getByRole('option', { name: option, exact: true }).click();
}

async function checkouts(lane: Lane) {
  // The server's verdict, when the log entry has one, is spread beside the parsed body. An entry
  // without it yields only the body, since spreading undefined adds nothing, and then fails a
  // comparison that expects accepted and count.
  return (await requestsTo(lane, 'POST', '/api/Cart/Checkout')).map((r) => ({ body: JSON.parse(r.body), ...(r as { checkout?: object }).checkout }));
}

describe('checkout with a delivery address', () => {
  it('adds an address after a refused save, picks it, writes a note, checks out once and lands home', async () => {
    const { page, lane } = await openShopWithCart();
    const dialog = await openRoad(page);
    expect(await dialog.getByText('خانه', { exact: true }).isVisible()).toBe(true);
    // No address is chosen yet, so the purchase cannot go on.
    expect(await dialog.getByRole('button', { name: 'ثبت خرید' }).isDisabled()).toBe(true);
    await shot(page, 'checkout-addresses');

    await dialog.getByRole('button', { name: 'افزودن آدرس' }).click();
    const form = page.getByRole('dialog', { name: 'افزودن آدرس' });
    expect(await form.getByRole('button', { name: 'ذخیره' }).isDisabled()).toBe(true);
    await form.getByLabel('عنوان آدرس').fill('دفتر');
    await choose(form, 'استان', 'اصفهان');
    await choose(form, 'شهر', 'کاشان');
    // Labels match by substring unless exact is set, and the title field's label also contains
    // this word.
    await form.getByLabel('آدرس', { exact: true }).fill(STREET);
    // Typed key by key so that the field judges each character by itself: the Persian digit and
    // the letter are dropped and only "2" remains.
    await form.getByLabel('پلاک').pressSequentially('۱2a');
    await form.getByLabel('واحد').fill('4');
    expect(await form.getByLabel('پلاک').inputValue()).toBe('2');
    await shot(page, 'checkout-new-address');

    // A save the server fails keeps the dialog with what was typed, and says so.
    await lane.fail('POST /api/Users/Address', '500');
    await form.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => page.getByRole('alert').filter({ hasText: 'خطا در خرید' }).isVisible()).toBe(true);
    expect(await form.getByLabel('آدرس', { exact: true }).inputValue()).toBe(STREET);
    expect(await form.getByText('کاشان').isVisible()).toBe(true);
    await shot(page, 'checkout-address-refused');

    // Nothing is typed again and the failure is not lifted by hand: it held for one request, so
    // the same form now goes through.
    await form.getByRole('button', { name: 'ذخیره' }).click();
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => dialog.getByRole('radio').count()).toBe(3);
    const saved = (await requestsTo(lane, 'POST', '/api/Users/Address')).map((r) => JSON.parse(r.body));
    // The refused attempt is in the log too, hence two equal bodies. The postal code was left
    // untouched and goes out as a single space.
    expect(saved).toEqual([
      { title: 'دفتر', cityId: 202, postalCode: ' ', addressDetails: STREET, number: '2', unit: '4' },
      { title: 'دفتر', cityId: 202, postalCode: ' ', addressDetails: STREET, number: '2', unit: '4' },
    ]);
    const office = dialog.getByRole('radio', { name: /دفتر/ });
    // Saving an address only lists it; the user still has to pick it.
    expect(await office.getAttribute('aria-checked')).toBe('false');
    await office.click();
    expect(await office.getAttribute('aria-checked')).toBe('true');
    await shot(page, 'checkout-picked');

    await dialog.getByRole('button', { name: 'ثبت خرید' }).click();
    const note = page.getByRole('dialog', { name: 'توضیحات سفارش' });
    await note.getByPlaceholder('توضیحات برای سفارش (اختیاری)').fill(NOTE);
    await shot(page, 'checkout-note');
    // Slow enough that both taps land while the first checkout is out.
    await lane.fail('POST /api/Cart/Checkout', 'slow', { ms: 800 });
    await note.getByRole('button', { name: 'تایید خرید' }).dblclick();
    await expect.poll(() => page.getByText('خرید با موفقیت انجام شد').isVisible(), { timeout: 5000 }).toBe(true);
    // Accepted: nothing on the road can start another purchase while the app goes home.
    if (await dialog.isVisible()) {
      // The dialog may already be gone with the move to the home screen, so its buttons are
      // checked only while it is still visible.
      expect(await dialog.getByRole('button', { name: 'انصراف' }).isDisabled()).toBe(true);
      expect(await dialog.getByRole('button', { name: 'افزودن آدرس' }).isDisabled()).toBe(true);
    }
    await shot(page, 'checkout-done');
    await page.waitForURL(/\/nilvan$/, { timeout: 5000 });

    // The server gives the new address its id, so the test looks it up by title before comparing
    // it with the one sent at checkout.
    const token = (await lane.signIn()).accessToken;
    const book = (await (await lane.api('GET', '/api/Users/Address', undefined, { Authorization: `Bearer ${token}` })).json()) as { id: number; title: string }[];
    const officeId = book.find((a) => a.title === 'دفتر')?.id;
    // Exactly one entry is expected, which proves that the second tap of the double click sent
    // nothing.
    expect(await checkouts(lane)).toEqual([{ body: { addressId: officeId, userDescription: NOTE }, accepted: true, count: 1 }]);
    // The cart is read again after the purchase.
    const [sent] = await requestsTo(lane, 'POST', '/api/Cart/Checkout');
    // Reads made before the purchase are in the log as well; only one with a later time than the
    // checkout counts.
    await expect.poll(async () => (await requestsTo(lane, 'GET', '/api/Cart')).some((r) => r.at > sent.at)).toBe(true);
  });

  it('edits a saved address from its action dialog and deletes another', async () => {
    const { page, lane } = await openShopWithCart();
    const dialog = await openRoad(page);
    // This choice is made first because the end of the test checks that it outlives the removal of
    // the other address.
    await dialog.getByRole('radio', { name: /کارگاه/ }).click();
    await dialog.locator('li', { hasText: 'خانه' }).getByRole('button', { name: 'ویرایش' }).click();
    const action = page.getByRole('dialog', { name: 'عملیات آدرس' });
    expect(await action.textContent()).toContain('برای آدرس خانه چه کاری می‌خواهید انجام دهید؟');
    await shot(page, 'checkout-action');
    await action.getByRole('button', { name: 'ویرایش آدرس' }).click();

    const form = page.getByRole('dialog', { name: 'ویرایش آدرس' });
    // Province and city have the same name here, so two matches mean that both drop-downs are
    // filled. The exact match leaves out the street text, which merely begins with that name.
    await expect.poll(() => form.getByText('تهران', { exact: true }).count()).toBe(2);
    expect(await form.getByLabel('آدرس', { exact: true }).inputValue()).toBe('تهران، خیابان ولیعصر، کوچه نسترن');
    await form.getByLabel('واحد').fill('7');
    await shot(page, 'checkout-edit-address');
    await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await expect.poll(() => page.getByText('آدرس با موفقیت ویرایش شد.').isVisible()).toBe(true);
    const [edited] = await requestsTo(lane, 'PUT', '/api/Users/Address');
    // The whole record is sent back, with the unit as the only changed value.
    expect(JSON.parse(edited.body)).toEqual({ id: 1, title: 'خانه', cityId: 101, postalCode: '1415913311', addressDetails: 'تهران، خیابان ولیعصر، کوچه نسترن', number: '12', unit: '7' });

    // Deleting an address that is not the chosen one keeps the choice.
    await dialog.locator('li', { hasText: 'خانه' }).getByRole('button', { name: 'ویرایش' }).click();
    // The same locator serves again, as it resolves to the action dialog that has just been
    // reopened.
    await action.getByRole('button', { name: 'حذف آدرس' }).click();
    await expect.poll(() => page.getByText('آدرس با موفقیت حذف شد.').isVisible()).toBe(true);
    await expect.poll(() => dialog.getByRole('radio').count()).toBe(1);
    expect(await dialog.getByRole('radio', { name: /کارگاه/ }).getAttribute('aria-checked')).toBe('true');
    expect(await requestsTo(lane, 'DELETE', '/api/Users/Address/1')).toHaveLength(1);
  });
});
