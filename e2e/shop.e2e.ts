/*
 * Runs the prize shop in a browser from product list to purchase, checking both the screen and the
 * requests the lane has recorded. Cards are found by product name, and the tests put prizes in the
 * cart through the page itself. What the cart holds decides where its button leads: goods open the
 * cart screen, a top-up card asks for confirmation on the spot, and a cash prize goes on to the
 * bank dialog. Failures and delays are queued in the lane just before the click they should hit,
 * so their place among the steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

const HEADPHONES = 'هدفون بی سیم';
const WATCH = 'ساعت هوشمند';
const CASH = 'جایزه نقدی';
const TOP_UP_CARD = 'کارت شارژ همراه';
/**
 * Text of the server's refusal, expected word for word in the notice.
 */
const MIXED = 'سفارش نمیتواند همزمان شامل محصولات نقدی و غیرنقدی باشد';

const openShop = () => openApp('/awardsPage', { signedInAs: DEMO_PHONE, storage: { Balance: '12500' } });

/**
 * Matches by contained text, so a name used here must not occur in another product's card.
 */
const card = (page: Page, name: string) => page.locator('li.product-card', { hasText: name });
const quantity = (page: Page, name: string) => card(page, name).locator('.product-card-quantity');
/**
 * The cart screen has a button of the same name; with that screen open, this locator can match
 * more than one.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: 'ثبت خرید', exact: true });

/**
 * For a product not yet in the cart: it expects exactly 1 afterwards. Waiting for that number
 * keeps the next step from starting before the card has changed.
 */
async function add(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: 'افزودن' }).click();
  await expect.poll(() => quantity(page, name).textContent()).toBe('1');
}

/**
 * Adds the server's checkout record to the body where there is one. A request answered by a queued
 * failure has none, and spreading undefined adds nothing, so it stays { body: '{}' }; a handled
 * one also gets accepted and count.
 */
async function checkouts(lane: Lane) {
  return (await requestsTo(lane, 'POST', '/api/Cart/Checkout')).map((r) => ({ body: r.body, ...(r as { checkout?: object }).checkout }));
}

describe('prize shop', () => {
  it('adds two prizes, changes quantities within stock, puts a refused change right at once and opens the cart', async () => {
    const { page, lane } = await openShop();
    await expect.poll(() => card(page, HEADPHONES).isVisible()).toBe(true);
    expect(await page.getByText('جوایز و هدایا').isVisible()).toBe(true);
    // Out of stock: nothing to add.
    expect(await card(page, 'پاوربانک').getByRole('button', { name: 'افزودن' }).isDisabled()).toBe(true);
    await shot(page, 'shop-list');

    await add(page, HEADPHONES);
    await add(page, WATCH);
    // One left: the watch is at its limit, its "−" still works.
    expect(await card(page, WATCH).getByRole('button', { name: 'افزایش تعداد' }).isDisabled()).toBe(true);
    await card(page, HEADPHONES).getByRole('button', { name: 'افزایش تعداد' }).click();
    await expect.poll(() => quantity(page, HEADPHONES).textContent()).toBe('2');
    // The badge counts different products, not units: two headphones and one watch give 2, not 3.
    await expect.poll(() => page.locator('.cart-button-badge').textContent()).toBe('2');
    await expect.poll(() => cartButton(page).getByText('سبد خرید').isVisible()).toBe(true);
    await shot(page, 'shop-two-prizes');

    // A "+" that fails on the server goes back to 2 at once, while the read after it is slow.
    await lane.fail('POST /api/Cart/Add/:id', '500');
    // Holds the next cart read for 4 s, longer than the 2 s allowed for the number to return. The
    // 2 must therefore come from the page undoing its own change, not from fresh data.
    await lane.fail('GET /api/Cart', 'slow', { ms: 4000 });
    // Headphones were added earlier in this test, so the new request is told by the count going
    // up.
    const before = (await requestsTo(lane, 'POST', '/api/Cart/Add/11')).length;
    await card(page, HEADPHONES).getByRole('button', { name: 'افزایش تعداد' }).click();
    // Without this wait the check below could pass on the old 2, before the click had any effect.
    await expect.poll(async () => (await requestsTo(lane, 'POST', '/api/Cart/Add/11')).length).toBe(before + 1);
    await expect.poll(() => quantity(page, HEADPHONES).textContent(), { timeout: 2000 }).toBe('2');
    expect(await page.getByRole('alert').count()).toBe(0);

    // The server refuses a cash prize beside goods: the notice alone tells it.
    await card(page, CASH).getByRole('button', { name: 'افزودن' }).click();
    const notice = page.getByRole('dialog', { name: 'اطلاع‌رسانی' });
    // The longer limit outlasts the 4 s cart read that may still be running.
    await expect.poll(() => notice.getByText(MIXED).isVisible(), { timeout: 8000 }).toBe(true);
    await shot(page, 'shop-mixed-refusal');
    expect(await page.getByRole('alert').count()).toBe(0);
    await notice.getByRole('button', { name: 'بستن' }).click();
    // The refused prize must leave no quantity behind; its card goes back to having no counter at
    // all.
    await expect.poll(() => quantity(page, CASH).count()).toBe(0);

    // The cart screen: two lines, their total, and "−" taking one unit off.
    await cartButton(page).click();
    await expect.poll(() => page.locator('li.cart-row').count()).toBe(2);
    // Two headphones at 3000 and one watch at 2000 make 8000; one headphone fewer gives the 5000
    // below.
    await expect.poll(() => page.locator('.cart-footer-total').textContent()).toBe('8000 سکه');
    await shot(page, 'shop-cart');
    const row = page.locator('li.cart-row', { hasText: HEADPHONES });
    // The same button lowers a quantity of 2 to 1 and, pressed again at 1 near the end of the
    // test, removes the line.
    await row.getByRole('button', { name: 'کم کردن / حذف' }).click();
    await expect.poll(() => row.locator('.cart-row-quantity').textContent()).toBe('1');
    await expect.poll(() => page.locator('.cart-footer-total').textContent()).toBe('5000 سکه');

    // A delete that fails shows the line again at once, with its toast.
    await lane.fail('DELETE /api/Cart/Delete/:productId', '500');
    await page.locator('li.cart-row', { hasText: WATCH }).getByRole('button', { name: 'حذف محصول' }).click();
    await expect.poll(() => page.getByText('حذف محصول با خطا مواجه شد').isVisible()).toBe(true);
    // Looks once, without polling: by the time the toast shows, the line must already be back.
    expect(await page.locator('li.cart-row').count()).toBe(2);
    // One request only, so a failed delete is not repeated by itself.
    expect(await requestsTo(lane, 'DELETE', '/api/Cart/Delete/12')).toHaveLength(1);

    // Deleting both lines closes the cart screen and the button goes.
    await page.locator('li.cart-row', { hasText: WATCH }).getByRole('button', { name: 'حذف محصول' }).click();
    await expect.poll(() => page.locator('li.cart-row').count()).toBe(1);
    // The headphones are down to one unit, so this empties the cart. No step leads back to the
    // shop: the list must reappear unasked.
    await row.getByRole('button', { name: 'کم کردن / حذف' }).click();
    await expect.poll(() => card(page, HEADPHONES).isVisible()).toBe(true);
    await expect.poll(() => cartButton(page).count()).toBe(0);
  });

  it('reads a cart answered inside data', async () => {
    const { page, lane } = await openShop();
    // Changes the shape of later cart answers, so it comes before the add whose result is read
    // back.
    await lane.control('set', { shop: { cartWrapped: true } });
    await expect.poll(() => card(page, HEADPHONES).isVisible()).toBe(true);
    await add(page, HEADPHONES);
    // The cart screen reads the cart again when it opens.
    await cartButton(page).click();
    await expect.poll(() => page.locator('.cart-footer-total').textContent()).toBe('3000 سکه');
    // A lower bound, as further reads do no harm; what matters is that the cart was fetched again
    // and not just kept from the first load.
    expect((await requestsTo(lane, 'GET', '/api/Cart')).length).toBeGreaterThanOrEqual(3);
  });

  it('a cart of one cash prize opens the cash road', async () => {
    const { page } = await openShop();
    await expect.poll(() => card(page, CASH).isVisible()).toBe(true);
    await add(page, CASH);
    await cartButton(page).click();
    // Shop and cart screen share this button name; the last match is the one on the cart screen.
    await page.getByRole('button', { name: 'ثبت خرید', exact: true }).last().click();
    await expect.poll(() => page.getByRole('dialog', { name: 'تایید اطلاعات بانکی' }).isVisible()).toBe(true);
  });

  it('checks a top-up card out from its card: the refusal names the server text, then the purchase leads home', async () => {
    const { page, lane } = await openShop();
    await expect.poll(() => card(page, TOP_UP_CARD).isVisible()).toBe(true);
    await add(page, TOP_UP_CARD);
    // Queued for one checkout, so the second try below reaches the server's normal handling.
    await lane.fail('POST /api/Cart/Checkout', '400', { text: 'موجودی سکه شما کافی نیست' });

    // For a top-up card this button skips the cart screen and asks at once.
    await cartButton(page).click();
    const confirm = page.getByRole('dialog');
    await expect.poll(() => confirm.getByText('آیا مطمئن هستید که می‌خواهید خرید را ثبت کنید؟').isVisible()).toBe(true);
    await shot(page, 'shop-direct-confirm');
    await confirm.getByRole('button', { name: 'بله' }).click();
    // Picks the alert by its heading, then looks for the server's own text inside it, so a general
    // error message would not pass.
    await expect.poll(() => page.getByRole('alert').filter({ hasText: 'خطا در خرید' }).textContent()).toContain('موجودی سکه شما کافی نیست');
    await shot(page, 'shop-direct-refused');

    // The cart is unchanged and the button works again.
    await cartButton(page).click();
    // Nothing is added again before this second try: it can succeed only if the refusal left the
    // cart as it was.
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    const done = page.getByRole('dialog', { name: 'متوجه شدم' });
    await expect.poll(() => done.getByText('خرید شما با موفقیت ثبت شد').isVisible()).toBe(true);
    await shot(page, 'shop-direct-done');
    // The refusal was queued ahead of the server's own handling, so only the second one counts.
    expect(await checkouts(lane)).toEqual([{ body: '{}' }, { body: '{}', accepted: true, count: 1 }]);
    await done.getByRole('button', { name: 'متوجه شدم' }).click();
    await page.waitForURL(/\/nilvan$/);
  });

  it('a double tap on "بله" sends one checkout, and the screen stays locked after it', async () => {
    const { page, lane } = await openShop();
    await expect.poll(() => card(page, TOP_UP_CARD).isVisible()).toBe(true);
    await add(page, TOP_UP_CARD);
    // The delay keeps the first checkout open while the second click of the double tap lands; with
    // a quick answer the test would prove less.
    await lane.fail('POST /api/Cart/Checkout', 'slow', { ms: 800 });
    await cartButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).dblclick();
    await expect.poll(() => page.getByRole('dialog', { name: 'متوجه شدم' }).isVisible(), { timeout: 5000 }).toBe(true);
    // Behind the card every control of the shop is off.
    expect(await card(page, HEADPHONES).getByRole('button', { name: 'افزودن' }).isDisabled()).toBe(true);
    // Read once the success card is up. A second tap that got through would show as another entry.
    expect(await checkouts(lane)).toEqual([{ body: '{}', accepted: true, count: 1 }]);
  });
});
