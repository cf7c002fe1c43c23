// The technician tools at phone size: both calculators, the tool box and the error help, the
// guide and download lists read from the stand-in with their files, and the about screen.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import * as CALC from '../src/tools/calculations/texts';
import * as HELP from '../src/tools/detail-error/texts';
import * as FILES from '../src/tools/download/texts';
import * as TOOLBOX from '../src/tools/toolbox/texts';
import * as ABOUT from '../src/tools/about/texts';
import { API_ORIGIN, DEMO_PHONE, openApp, requestsTo, shot, useBrowser, messageBoxes } from './support';

// Registers the browser hooks for the whole file. It has to run at the top level, before the
// tests, because openApp takes the shared browser that the beforeAll hook connects.
useBrowser();


/**
 * exact keeps a label from also matching longer labels that contain it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Returns the details of all toasts on screen. Earlier ones can still be showing, which is why
 * later checks use toContain rather than toEqual.
 */
const toastDetails = (page: Page) => page.locator('.toast-detail').allTextContents();
/**
 * The view and share buttons have the same names on each card, so they have to be looked up inside
 * the card with the right title.
 */
const card = (page: Page, title: string) => page.locator('.box-download', { has: page.getByText(title, { exact: true }) });
/**
 * Hides the share function from the app by overriding it on the prototype. As an init script it
 * runs before the page's own scripts; set later, the app might already have found the function.
 */
async function noSharing(context: BrowserContext) {
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
}

describe('calculators', () => {
  it('checks the capacity fields in order and counts a two-door car with its floor once', async () => {
    const { page, lane } = await openApp('/calculations', { signedInAs: DEMO_PHONE });
    await page.getByRole('tab', { name: CALC.CAPACITY_TAB, selected: true }).waitFor();
    expect(await page.locator('.header-title').textContent()).toBe(CALC.TITLE);
    const button = page.locator('.calc-button');
    // The same button later shows the result, so its text is checked before the first calculation.
    expect(await button.textContent()).toBe(CALC.CAPACITY_BUTTON);

    await button.click();
    // All fields are empty, yet exactly one message may appear: the check stops at the first
    // problem.
    await expect.poll(() => toastDetails(page)).toEqual([CALC.NO_DOOR_TYPE]);

    // Matched by part of a class name, as the select control has no label used here.
    await page.locator('.calc-field [class*="-control"]').click();
    await page.getByRole('option', { name: CALC.DOOR_LABELS[0], exact: true }).click();
    await field(page, CALC.OPENING_LABEL).fill('500');
    // 500 may be typed but is refused on calculation, whereas 3500 below is refused by the field
    // itself.
    await button.click();
    await expect.poll(() => toastDetails(page)).toContain(CALC.BAD_OPENING);

    // 3500 is refused: the field keeps 800. A door count of 5 is refused too.
    await field(page, CALC.OPENING_LABEL).fill('800');
    await field(page, CALC.OPENING_LABEL).fill('3500');
    expect(await field(page, CALC.OPENING_LABEL).inputValue()).toBe('800');
    await field(page, CALC.SILL_LABEL).fill('1x');
    await button.click();
    await expect.poll(() => toastDetails(page)).toContain(CALC.BAD_SILL);
    // The faulty text stays in the field after the message, so the user can correct it.
    expect(await field(page, CALC.SILL_LABEL).inputValue()).toBe('1x');
    await field(page, CALC.SILL_LABEL).fill('100');
    await field(page, CALC.CAR_WIDTH_LABEL).fill('1100');
    await field(page, CALC.DOORS_LABEL).fill('5');
    // The refused 5 leaves the field empty, and with the other fields filled in, the empty door
    // count is what the next press reports.
    expect(await field(page, CALC.DOORS_LABEL).inputValue()).toBe('');
    await field(page, CALC.CAR_LENGTH_LABEL).fill('1400');
    await button.click();
    await expect.poll(() => toastDetails(page)).toContain(CALC.BAD_DOORS);

    // One door: 1.54 + 0.1 x 0.8 = 1.62 m², 6 + floor(45 / 14) = 9.
    await field(page, CALC.DOORS_LABEL).fill('1');
    await button.click();
    // The 45 is the area above 1.17 m² in hundredths: 162 - 117 = 45, and 45 / 14 rounds down to
    // 3.
    await expect.poll(() => button.textContent()).toBe(`9${CALC.PERSONS_SUFFIX}`);
    // Two doors: 1.54 + 2 x 0.08 = 1.70 m², still 9 (not 3.24 m² and 20).
    await field(page, CALC.DOORS_LABEL).fill('2');
    await button.click();
    // 170 - 117 = 53, and 53 / 14 still rounds down to 3. Doubling the car floor as well would
    // give 3.24 m²: 324 - 117 = 207, 14 steps, 20 persons.
    await expect.poll(() => button.textContent()).toBe(`9${CALC.PERSONS_SUFFIX}`);
    // 1750 x 600, sill 150: exactly 1.17 m², the table's 6.
    await field(page, CALC.DOORS_LABEL).fill('1');
    await field(page, CALC.SILL_LABEL).fill('150');
    await field(page, CALC.CAR_WIDTH_LABEL).fill('600');
    await field(page, CALC.CAR_LENGTH_LABEL).fill('1750');
    await button.click();
    // 1.75 x 0.6 = 1.05 and 0.15 x 0.8 = 0.12. The sum lies right on a table entry, so a rounding
    // slip in the area could show up as a different count.
    await expect.poll(() => button.textContent()).toBe(`6${CALC.PERSONS_SUFFIX}`);
    await shot(page, 'tools-capacity');

    // Nothing of this goes to a server.
    expect((await lane.log()).filter((r) => !r.path.startsWith('/api/'))).toEqual([]);
  });

  it('gives the wrap angle in the ring and starts the other tab empty', async () => {
    const { page } = await openApp('/calculations', { signedInAs: DEMO_PHONE });
    // Typed only to be lost: the end of the test returns to this tab and expects the field empty.
    await field(page, CALC.SILL_LABEL).fill('100');
    await page.getByRole('tab', { name: CALC.ALFA_TAB }).click();
    const button = page.getByRole('button', { name: CALC.ALFA_BUTTON, exact: true });

    await field(page, CALC.DD_LABEL).fill('240');
    await button.click();
    // innerText keeps the line breaks as rendered, so the lines can be compared joined with
    // newlines.
    await expect.poll(() => page.locator('.toast-detail').innerText()).toBe(CALC.ALFA_INVALID_LINES.join('\n'));

    // q = 340, k = 40, s ≈ 0.4417: alpha ≈ 153.79, shown as 154.
    await field(page, CALC.DD_LABEL).fill('320');
    await field(page, CALC.DT_LABEL).fill('400');
    await field(page, CALC.L_LABEL).fill('700');
    await field(page, CALC.H_LABEL).fill('600');
    await button.click();
    // 180 - arcsin(0.4417) is about 180 - 26.21 = 153.79 degrees, and the ring shows it rounded.
    await expect.poll(() => page.locator('.alfa-ring-value').textContent()).toBe('154');
    await shot(page, 'tools-wrap-angle');

    // One below the 400 entered for DT, the nearest whole number that must be refused.
    await field(page, CALC.H_LABEL).fill('399');
    await button.click();
    await expect.poll(() => toastDetails(page)).toContain(CALC.H_BELOW_DT);
    // A refused input leaves the last valid result in the ring.
    expect(await page.locator('.alfa-ring-value').textContent()).toBe('154');

    // The toasts lie over the tabs until tapped away.
    while ((await page.locator('.toast').count()) > 0) await page.locator('.toast').first().click();
    await page.getByRole('tab', { name: CALC.CAPACITY_TAB }).click();
    expect(await field(page, CALC.SILL_LABEL).inputValue()).toBe('');
  });
});

describe('tool box and error help', () => {
  it('opens the error help from its card and one entry of each table at a time', async () => {
    const { page } = await openApp('/toolBox', { signedInAs: DEMO_PHONE });
    const cards = page.locator('.toolbox-card-title');
    // Compares the full list, so a missing, extra or reordered card fails.
    await expect.poll(() => cards.allTextContents()).toEqual([TOOLBOX.ACCELEROMETER, TOOLBOX.ERROR_HELP, TOOLBOX.CALCULATIONS, TOOLBOX.INSTALLATION_GUIDE]);
    // Each card plays its own animation at its start edge.
    await expect
      .poll(() => page.locator('.toolbox-card [data-animation-state="playing"]:has(svg)').evaluateAll((els) => els.map((e) => e.getAttribute('data-animation'))), { timeout: 15_000 })
      .toEqual(['accelerometerLottie', 'errorLottie', 'calculatorLottie', 'helpInstallLottie']);
    await shot(page, 'tools-toolbox');
    // The calculators lead back to the tool box.
    await page.getByRole('button', { name: TOOLBOX.CALCULATIONS }).click();
    await page.waitForURL('**/calculations');
    // Waits until the calculators have rendered before going back, as the address can change
    // earlier than the screen.
    await page.getByRole('tab', { name: CALC.CAPACITY_TAB, selected: true }).waitFor();
    await page.locator('.header-back').click();
    await page.waitForURL('**/toolBox');
    await page.getByRole('button', { name: TOOLBOX.ERROR_HELP }).click();
    await page.waitForURL('**/detailError');
    await expect.poll(() => page.locator('.header-title').textContent()).toBe(HELP.TITLE);

    const dialog = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Travel Error', exact: true }).click();
    expect(await dialog.locator('.dialog-header-title').textContent()).toBe('Travel Error');
    await shot(page, 'tools-error-dialog');
    // Maximised, the entry fills the phone's window.
    await dialog.getByRole('button', { name: 'بزرگ نمایی' }).click();
    // boundingBox gives null while the element is not visible; the optional chaining turns that
    // into undefined and the poll tries again. 844 and 390 are the height and width of the PHONE
    // viewport.
    await expect.poll(async () => (await dialog.boundingBox())?.height).toBe(844);
    expect((await dialog.boundingBox())?.width).toBe(390);
    await shot(page, 'tools-error-dialog-max');
    await dialog.getByRole('button', { name: HELP.CLOSE }).click();
    // The dialog locator matches any dialog, so the first must be gone before the next opens, or
    // the title read could come from the old one.
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Main Error', exact: true }).click();
    expect(await dialog.locator('.dialog-header-title').textContent()).toBe('Main Error');
    // Each entry opens at its normal size.
    expect((await dialog.boundingBox())?.height).toBeLessThan(844);
    // Opening an entry must not stack a second dialog on the first.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await dialog.getByRole('button', { name: HELP.CLOSE }).click();

    await page.getByRole('tab', { name: HELP.DRIVE_TAB }).click();
    const boxes = page.locator('.error-box');
    await expect.poll(() => boxes.allTextContents()).toEqual([...HELP.DRIVE_TITLES]);
    // Index 1 is used for both the box and its title, which ties the opened entry to the one
    // tapped.
    await boxes.nth(1).click();
    // The title keeps its inner and trailing blanks.
    expect(await dialog.locator('.dialog-header-title').textContent()).toBe(HELP.DRIVE_TITLES[1]);
    expect(await dialog.locator('.error-dialog-body').innerText()).not.toBe('');
    await shot(page, 'tools-drive-error');
    // Escape closes the entry too.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('installation guides and downloads', () => {
  it('reads the guide list without a token, opens a PDF, saves a picture and refuses a bad address', async () => {
    // Sharing is removed before the page opens, so the share button has to take its download path.
    const { page, lane, context } = await openApp('/installationGuide', { signedInAs: DEMO_PHONE, prepare: noSharing });
    // Listening starts before any button is pressed. The array fills as boxes appear, so the later
    // checks see the whole sequence, and accepting each box lets the page carry on.
    const boxes = messageBoxes(page);
    await card(page, 'راهنمای نصب تابلو').waitFor();
    expect(await page.locator('.header-title').textContent()).toBe(FILES.GUIDE_TITLE);
    expect(await page.locator('.box-download-title').count()).toBe(5);
    await shot(page, 'tools-guides');
    const [listRead] = await requestsTo(lane, 'GET', '/guides/list.json');
    // The user is signed in, yet the list request must not carry the token. Logged header names
    // are in lower case.
    expect(listRead.headers.authorization).toBeUndefined();

    // A PDF opens in a new window at its own address, fetched by that window only.
    const popup = context.waitForEvent('page');
    await card(page, 'راهنمای نصب تابلو').getByRole('button', { name: FILES.VIEW }).click();
    // A new window can report a blank address at first, so its address is polled.
    await expect.poll(async () => (await popup).url()).toBe(`${API_ORIGIN}/files/Manual.PDF`);

    // A picture is fetched and saved under its file name.
    const download = page.waitForEvent('download');
    // The wait for the download was set up before this click; started afterwards, it could miss
    // the event.
    await card(page, 'عکس نصب').getByRole('button', { name: FILES.VIEW }).click();
    expect((await download).suggestedFilename()).toBe('wiring.png');
    const [fileRead] = await requestsTo(lane, 'GET', '/files/wiring.png');
    expect(fileRead.headers.authorization).toBeUndefined();

    await card(page, 'راهنمای از دست رفته').getByRole('button', { name: FILES.VIEW }).click();
    // The PDF and the picture raised no box, so this failure is the only one so far.
    await expect.poll(() => boxes).toEqual([FILES.VIEW_FAILED]);
    await card(page, 'نشانی ناامن').getByRole('button', { name: FILES.VIEW }).click();
    await card(page, 'نشانی ناامن').getByRole('button', { name: FILES.SHARE_LABEL }).click();
    // Viewing and sharing the refused address add one box each, with different texts, after the
    // earlier failure.
    await expect.poll(() => boxes).toEqual([FILES.VIEW_FAILED, FILES.VIEW_FAILED, FILES.SHARE_FAILED]);
    // The page global must still be unset after both taps, so neither of them ran anything that
    // sets it.
    expect(await page.evaluate(() => (window as { __toolsLinkRan?: number }).__toolsLinkRan)).toBeUndefined();

    // Without a share sheet, share saves the file and says so.
    const shared = page.waitForEvent('download');
    await card(page, 'راهنمای پارامترهای درایو').getByRole('button', { name: FILES.SHARE_LABEL }).click();
    expect((await shared).suggestedFilename()).toBe('drive-params.pdf');
    // Only the newest box matters here, since the three failures come before it in the array.
    await expect.poll(() => boxes.at(-1)).toBe(FILES.SHARED_AS_DOWNLOAD);
  });

  it('hands a guide to the Android bridge under its file name and type', async () => {
    const { page } = await openApp('/installationGuide', {
      signedInAs: DEMO_PHONE,
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      // The bridge has to exist before the app's scripts run, so it goes in through prepare. It
      // records calls instead of saving: the first 8 base64 characters, which stand for 6 bytes,
      // then the name and the type.
      prepare: async (context) => {
        await context.addInitScript(() => {
          const saved: unknown[] = [];
          (window as unknown as { __saved: unknown[] }).__saved = saved;
          (window as unknown as { AndroidBridge: object }).AndroidBridge = { saveFile: (b64: string, name: string, type: string) => saved.push([b64.slice(0, 8), name, type]) };
        });
      },
    });
    await card(page, 'راهنمای نصب تابلو').getByRole('button', { name: FILES.VIEW }).click();
    // "%PDF-1.4" in base64.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __saved: unknown[] }).__saved)).toEqual([['JVBERi0x', 'Manual.PDF', 'application/pdf']]);
  });

  it('lists the downloads from the older host, and nothing when that list is refused', async () => {
    const { page, lane } = await openApp('/download', { signedInAs: DEMO_PHONE });
    await card(page, 'دفترچه تابلو فرمان').waitFor();
    expect(await page.locator('.header-title').textContent()).toBe(FILES.DOWNLOADS_TITLE);
    // The entries with a lost file or a refused address are listed too; nothing is filtered out at
    // this stage.
    expect(await page.locator('.box-download-title').allTextContents()).toEqual(['دفترچه تابلو فرمان', 'نقشه سیم کشی', 'فایل از دست رفته', 'نشانی ناامن']);
    await shot(page, 'tools-downloads');
    const [read] = await requestsTo(lane, 'GET', '/nilvan/guides/package.json');
    expect(read.headers.authorization).toBeUndefined();

    // Set after the first successful read, so the same page meets both answers.
    await lane.control('set', { downloadsListStatus: 404 });
    await page.reload();
    await page.locator('.header-title').waitFor();
    // One read before the reload and one after it. Waiting for the second keeps the zero count
    // below from being taken before the list was asked for.
    await expect.poll(() => requestsTo(lane, 'GET', '/nilvan/guides/package.json').then((r) => r.length)).toBe(2);
    expect(await page.locator('.box-download').count()).toBe(0);
  });
});

describe('about screen', () => {
  it('shows the maker card and goes home from its back control', async () => {
    const { page } = await openApp('/aboutUs', { signedInAs: DEMO_PHONE });
    await page.getByRole('heading', { name: ABOUT.HEADING }).waitFor();
    expect(await page.locator('.header-title').textContent()).toBe(ABOUT.TITLE);
    expect(await page.locator('.about-text').textContent()).toBe(ABOUT.ABOUT_PARAGRAPH);
    await shot(page, 'tools-about');
    // The page was opened directly at this address, so the way home cannot depend on an earlier
    // screen of the app.
    await page.getByRole('button', { name: ABOUT.BACK }).click();
    await page.waitForURL('**/nilvan');
  });
});
