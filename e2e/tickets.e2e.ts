/*
 * Drives the ticket list, the chat and the new-ticket dialog in a real browser, against a demo API
 * with seeded tickets. The locators at the top find rows, messages and the message field afresh at
 * each use, so they follow the page as it changes. Tests act on the page, wait by polling for the
 * result, then read the lane's request log to check what was asked and how often. Faults and
 * server settings go to the lane before the action they should affect.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JS test infrastructure
import { CLOSED_SEND_REFUSAL, CLOSED_TICKET_ID, LONG_CHAT_ID, TICKET_OWNER_ID } from '../demo-api/seed/tickets.mjs';
// @ts-expect-error plain JS test infrastructure
import { DEMO_SCANNER_PHONE } from '../demo-api/seed/users.mjs';
import * as T from '../src/support/ticket/texts';
import { DEMO_PHONE, openApp, requestsTo, shot, useBrowser, type Lane } from './support';

useBrowser();

/**
 * Storage holds strings, so the numeric owner id of the seeded tickets is converted before it is
 * put there.
 */
const openTickets = () => openApp('/ticket', { signedInAs: DEMO_PHONE, storage: { userID: String(TICKET_OWNER_ID) } });

/**
 * hasText matches part of the text, so an id that begins another one, such as 31 beside 313, would
 * find both rows.
 */
const row = (page: Page, id: number) => page.locator('li.ticket-row', { hasText: `#${id}` });
const chat = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.page-chat-messages') });
const messages = (page: Page) => page.locator('.page-chat-messages [data-message-id]');
/**
 * Looked up inside the chat because the new-ticket dialog has a field with the same placeholder.
 */
const field = (page: Page) => chat(page).getByPlaceholder(T.MESSAGE_PLACEHOLDER);
/**
 * Ids come in document order and as numbers, so the order checks compare values and not strings.
 */
const shownIds = (page: Page) => messages(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-message-id'))));

async function messageRequests(lane: Lane, roomId: number) {
  return (await requestsTo(lane, 'GET', `/api/Tickets/${roomId}/Messages`)).map((r) => new URLSearchParams(r.query));
}

/** Scrolls the message area to its top and waits until one more page has gone in front. */
async function scrollUpOnePage(page: Page, lane: Lane, roomId: number) {
  // The count has to be taken before the scroll, or the request the scroll causes could already be
  // in it.
  const before = (await messageRequests(lane, roomId)).length;
  const top = messages(page).first();
  // The id is kept because first() will point to a different message once older ones are in front.
  const topId = await top.getAttribute('data-message-id');
  await page.locator('.page-chat-messages').evaluate((el) => el.scrollTo({ top: 0 }));
  const yAtTop = (await page.locator(`[data-message-id="${topId}"]`).boundingBox())!.y;
  // The request going out and its messages being drawn are separate moments, so both are awaited
  // before the position is measured again.
  await expect.poll(async () => (await messageRequests(lane, roomId)).length).toBe(before + 1);
  await expect.poll(async () => (await messages(page).first().getAttribute('data-message-id')) !== topId).toBe(true);
  // The message that was at the top stays where it was.
  const yAfter = (await page.locator(`[data-message-id="${topId}"]`).boundingBox())!.y;
  expect(Math.abs(yAfter - yAtTop)).toBeLessThan(4);
}

/** An element's text and where each of its characters is drawn, in the text's order. */
function characterLefts(locator: Locator) {
  return locator.evaluate((el) => {
    const node = el.firstChild!;
    const text = node.textContent ?? '';
    const range = document.createRange();
    const lefts = [...text].map((_, i) => {
      // The range covers one character at a time, from i to i + 1, so its left edge is that
      // character's own place on the screen.
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    });
    return { text, lefts };
  });
}

describe('tickets', () => {
  it('lists tickets page by page, reads a long chat upwards without repeats, sends and closes the ticket', async () => {
    const { page, lane } = await openTickets();
    // A lower bound, because the first page holds 13 tickets and the second may already have come
    // in.
    await expect.poll(() => page.locator('li.ticket-row').count()).toBeGreaterThanOrEqual(13);
    expect(await row(page, 313).locator('.ticket-row-badge').textContent()).toBe(T.MANY_UNREAD);
    expect(await row(page, 310).getByText(T.STATUS_UNKNOWN).isVisible()).toBe(true);
    // "#313" reads left to right at the row's left end: "#" first, then the digits.
    const number = await characterLefts(row(page, 313).locator('.ticket-row-number'));
    expect(number.text).toBe('#313');
    // The positions must already rise in text order. If right-to-left layout moved the "#" to the
    // right end, lefts such as 30, 0, 10, 20 would sort to 0, 10, 20, 30 and the comparison would
    // fail.
    expect(number.lefts).toEqual([...number.lefts].sort((a, b) => a - b));
    await shot(page, 'tickets-list');
    await page.locator('.ticket-list-marker').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('li.ticket-row').count()).toBe(16);
    // The second page brings 3 rows, 13 + 3 = 16, and being shorter than 13 it ends the list: no
    // third page is asked for.
    expect((await requestsTo(lane, 'GET', '/api/Tickets')).map((r) => r.query)).toEqual(['?pageNumber=1&pageSize=13', '?pageNumber=2&pageSize=13']);

    // Every older page repeats the message its cursor names.
    await lane.control('set', { tickets: { overlap: true } });
    await row(page, LONG_CHAT_ID).click();
    await expect.poll(() => messages(page).count()).toBe(10);
    expect(await chat(page).getByText('لرزش کابین بعد از نصب').isVisible()).toBe(true);
    await shot(page, 'tickets-chat');
    const first = await messageRequests(lane, LONG_CHAT_ID);
    // The first page is asked for without beforeId, which means the newest messages.
    expect(first.map((q) => q.toString())).toEqual(['pageSize=10']);

    // Each full page of 10 repeats one known message and so adds 9: the chat grows 10, 19, 28, 37.
    // The fourth older page adds the last 3 and makes 40.
    for (let n = 0; n < 4; n++) await scrollUpOnePage(page, lane, LONG_CHAT_ID);
    await shot(page, 'tickets-chat-older');
    const ids = await shownIds(page);
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const cursors = (await messageRequests(lane, LONG_CHAT_ID)).map((q) => q.get('beforeId'));
    // Each cursor is the oldest message shown at that moment. With 40 ids in the end, the first 10
    // shown were indexes 30 to 39, so the cursor was ids[30]; nine older ones moved it to ids[21],
    // then ids[12] and ids[3]. slice(1) leaves out the first request, which had no cursor.
    expect(cursors.slice(1)).toEqual([ids[30], ids[21], ids[12], ids[3]].map(String));
    // The last page came short: scrolling to the top again asks nothing.
    await page.locator('.page-chat-messages').evaluate((el) => el.scrollTo({ top: 40 }));
    // Scrolling to the current position fires no scroll event, so the area goes to 40 first to
    // make this a real move.
    await page.locator('.page-chat-messages').evaluate((el) => el.scrollTo({ top: 0 }));
    // A request that should not happen cannot be polled for, so a fixed pause gives it time to
    // show up. The count stays at five: the first page and four older ones.
    await page.waitForTimeout(300);
    expect(await messageRequests(lane, LONG_CHAT_ID)).toHaveLength(5);

    // Two messages, each emptied from the field once the server took it.
    for (const text of ['  سلام، کابین هنوز می لرزد  ', 'عکس را فرستادم']) {
      await field(page).fill(text);
      await chat(page).getByRole('button', { name: T.SEND, exact: true }).click();
      // Waiting for the empty field keeps the next text from being typed while the first send is
      // still out, when the clearing could wipe it.
      await expect.poll(() => field(page).inputValue()).toBe('');
      await expect.poll(() => messages(page).last().locator('.chat-bubble').textContent()).toBe(text.trim());
    }
    const sent = await requestsTo(lane, 'POST', `/api/Tickets/${LONG_CHAT_ID}/Messages`);
    // The outer spaces of the first text are gone from the request as well as from the bubble.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ message: 'سلام، کابین هنوز می لرزد' }, { message: 'عکس را فرستادم' }]);
    expect(await messages(page).last().evaluate((el) => el.classList.contains('chat-message--own'))).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    await shot(page, 'tickets-chat-sent');

    await chat(page).getByRole('button', { name: T.ACTIONS_TITLE }).click();
    await shot(page, 'tickets-chat-sheet');
    await page.getByRole('menuitem', { name: T.CLOSE_TICKET }).click();
    await expect.poll(() => chat(page).count()).toBe(0);
    const changes = await requestsTo(lane, 'POST', `/api/Tickets/ChangeRoomStatus/${LONG_CHAT_ID}`);
    // The new status travels in the query; the body is an empty JSON object.
    expect(changes.map((r) => [r.query, r.body])).toEqual([['?roomStatusInput=4', '{}']]);
    // The list behind the chat must show the new status without being opened again.
    await expect.poll(() => row(page, LONG_CHAT_ID).locator('.ticket-status').textContent()).toBe(T.STATUS_CLOSED);
  });

  it('keeps the text of a send refused on a closed ticket, whose sheet offers only the delete', async () => {
    const { page, lane } = await openTickets();
    await row(page, CLOSED_TICKET_ID).click();
    await expect.poll(() => messages(page).count()).toBe(3);
    await field(page).fill('هنوز جوابی نیامده');
    await chat(page).getByRole('button', { name: T.SEND, exact: true }).click();
    await expect.poll(() => page.getByRole('alert').filter({ hasText: CLOSED_SEND_REFUSAL }).isVisible()).toBe(true);
    expect(await field(page).inputValue()).toBe('هنوز جوابی نیامده');
    expect(await messages(page).count()).toBe(3);
    await shot(page, 'tickets-closed-refusal');
    // Nothing was asked again after the refusal.
    expect(await messageRequests(lane, CLOSED_TICKET_ID)).toHaveLength(1);

    await chat(page).getByRole('button', { name: T.ACTIONS_TITLE }).click();
    // The whole list is compared in order, so an action to close a ticket that is already closed
    // would fail the test.
    expect(await page.getByRole('menuitem').allTextContents()).toEqual([T.DELETE_TICKET, T.CANCEL]);
    await page.getByRole('menuitem', { name: T.CANCEL }).click();
    // The draft is this ticket's: another ticket's chat opens with an empty field.
    await chat(page).getByRole('button', { name: T.CLOSE }).click();
    await row(page, 315).click();
    // Waits for text of the other ticket, so the field read next belongs to its chat and not to
    // the one just left.
    await expect.poll(() => chat(page).getByText('ثبت آدرس جدید').isVisible()).toBe(true);
    expect(await field(page).inputValue()).toBe('');
  });

  it('drops the first page of a ticket tapped before another', async () => {
    const { page, lane } = await openTickets();
    await expect.poll(() => row(page, 315).isVisible()).toBe(true);
    // The delay must be in place before the first tap, so that the reply for 316 is still out when
    // 315 is tapped.
    await lane.fail('GET /api/Tickets/:roomId/Messages', 'slow', { ms: 2500 });
    await row(page, 316).click();
    await row(page, 315).click();
    await expect.poll(() => chat(page).getByText('ثبت آدرس جدید').isVisible()).toBe(true);
    const count = await messages(page).count();
    // Longer than the 2500 ms delay, so the late reply has had time to arrive and to do harm if it
    // were not dropped.
    await page.waitForTimeout(2800);
    expect(await chat(page).getByText('ثبت آدرس جدید').isVisible()).toBe(true);
    expect(await messages(page).count()).toBe(count);
    // Shows that the delayed page really was asked for; without that request the unchanged chat
    // would prove nothing.
    expect(await messageRequests(lane, LONG_CHAT_ID)).toHaveLength(1);
  });

  it('opens a new ticket after a refused try that kept the dialog and its text', async () => {
    const { page, lane } = await openTickets();
    await expect.poll(() => row(page, LONG_CHAT_ID).isVisible()).toBe(true);
    const add = page.getByRole('button', { name: T.NEW_TICKET, exact: true });
    await expect.poll(() => add.evaluate((el) => el.classList.contains('ticket-add--expanded'))).toBe(true);
    await add.click();
    const dialog = page.getByRole('dialog', { name: T.NEW_TICKET_TITLE.trim() });
    // The leading spaces are deliberate test input: unlike a chat message, the subject stays
    // untrimmed in the field and in the request.
    await dialog.getByLabel(T.SUBJECT_LABEL.trim()).fill('  کلید طبقه');
    await dialog.getByPlaceholder(T.MESSAGE_PLACEHOLDER).fill('کلید طبقه سوم کار نمی کند');
    await shot(page, 'tickets-new');
    await lane.fail('POST /api/Tickets', '400', { text: 'امروز بیش از این تیکت نمی توانید ثبت کنید' });
    await dialog.getByRole('button', { name: T.SEND }).click();
    await expect.poll(() => dialog.getByRole('alert').textContent()).toBe('امروز بیش از این تیکت نمی توانید ثبت کنید');
    expect(await dialog.getByLabel(T.SUBJECT_LABEL.trim()).inputValue()).toBe('  کلید طبقه');
    await shot(page, 'tickets-new-refused');
    // Maximised, the dialog fills the window and keeps what was typed.
    await dialog.getByRole('button', { name: 'بزرگ نمایی' }).click();
    // 844 is the full height of the window. The poll allows for the dialog growing to it
    // gradually.
    await expect.poll(async () => (await dialog.boundingBox())?.height).toBe(844);
    expect(await dialog.getByPlaceholder(T.MESSAGE_PLACEHOLDER).inputValue()).toBe('کلید طبقه سوم کار نمی کند');
    await shot(page, 'tickets-new-max');

    // Nothing is typed or reset before this second try: the text comes from the kept dialog, and
    // the failure set above no longer applies.
    await dialog.getByRole('button', { name: T.SEND }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    const posts = await requestsTo(lane, 'POST', '/api/Tickets');
    // Both the refused and the accepted request must carry the same body.
    expect(posts.map((r) => JSON.parse(r.body))).toEqual(Array(2).fill({ subject: '  کلید طبقه', message: 'کلید طبقه سوم کار نمی کند', roomType: 0 }));
    await expect.poll(() => page.locator('li.ticket-row').first().textContent()).toContain('#400');
    expect(await row(page, 400).getByText(T.STATUS_NEW).isVisible()).toBe(true);
  });

  it('shows the empty-list picture and text to a technician without tickets', async () => {
    const { page } = await openApp('/ticket', { signedInAs: DEMO_SCANNER_PHONE });
    await expect.poll(() => page.getByText(T.EMPTY_LIST).isVisible()).toBe(true);
    // Checked after the empty-list text is visible, because a list that has not loaded yet also
    // has zero rows.
    expect(await page.locator('li.ticket-row').count()).toBe(0);
    await shot(page, 'tickets-empty');
  });
});
