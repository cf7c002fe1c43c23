/*
 * Renders the real ticket screen over mocked server operations and drives it as a user would,
 * through rows, buttons, menus and text fields. Replies are queued per test, so the order in which
 * the screen calls a mock decides which answer goes to which request. Several tests hold a reply
 * back with a deferred promise, change the screen meanwhile, then release it to see what the late
 * answer does. The mocks, the toasts and the stored user id are shared, and are set anew before
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets';
import { MarkerInView, shiftingList } from '../../widgets/pagedListTesting';
import * as T from './texts';

/**
 * Vitest lifts vi.mock above the ordinary statements, so a plain constant might not be set yet
 * when the mock factory reads it. vi.hoisted lifts these spies along with it.
 */
const ops = vi.hoisted(() => ({
  GetTickets: vi.fn(),
  SendTickets: vi.fn(),
  GetMessages: vi.fn(),
  SendMessages: vi.fn(),
  ChangeRoomStatus: vi.fn(),
}));
// The original exports are spread first and the spies last, so the spies win and every other
// export stays real.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

/**
 * Loaded once the mock is registered, so the screen gets the spies in place of the real
 * operations.
 */
const { default: Ticket } = await import('./Ticket');

const room = (id: number, subject = `موضوع ${id}`, roomStatus = 1) => ({ id, subject, roomStatus, unreadMessageCount: 0, frontUserName: T.ADMIN_NAME });
/**
 * The sender defaults to 3, the user id stored before each test, so a message is an own one unless
 * a test names another sender.
 */
const msg = (id: number, senderUserId = 3) => ({ id, senderUserId, content: `متن ${id}`, creationTime: '2026-11-01T06:30:00Z', isRead: false });
/**
 * Both ends are included: page(21, 30) is ten messages, a full page at a pageSize of 10, while
 * page(8, 10) is three and so a short one.
 */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => msg(from + i));

function deferred<V>() {
  // The empty function is there for the type checker, which can't see the assignment. A promise
  // runs its executor at once, so the returned resolve is the real one.
  let resolve: (value: V) => void = () => undefined;
  const promise = new Promise<V>((r) => (resolve = r));
  return { promise, resolve };
}

function renderTickets() {
  // A new client for each render keeps cached lists from leaking between tests. With retries off,
  // a rejected read turns into an error at once instead of after several delayed tries.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/ticket']}>
        <Ticket />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { ...view, client };
}

const chat = () => screen.getByRole('dialog', { name: new RegExp(T.TICKET) });
/**
 * Returns null when no chat is open, where chat() throws, so this is the one to use for asserting
 * that a chat is gone.
 */
const queryChat = () => screen.queryByRole('dialog', { name: new RegExp(T.TICKET) });
/**
 * Waits for the list to load. The text must match in full, so #1 doesn't hit #10; this relies on
 * the row keeping its number in an element of its own.
 */
const openRow = async (id: number) => userEvent.click(await screen.findByText(`#${id}`));
const field = () => within(chat()).getByPlaceholderText(T.MESSAGE_PLACEHOLDER);
/**
 * Ids come in document order with repeats kept, so comparing them checks the order and the absence
 * of duplicates too.
 */
const shownIds = () => [...chat().querySelectorAll('[data-message-id]')].map((el) => Number(el.getAttribute('data-message-id')));

beforeEach(() => {
  // A reset also drops queued one-time replies. With a mere clearing of the calls, a reply left
  // unused by one test would answer the next.
  Object.values(ops).forEach((op) => op.mockReset());
  clearToasts();
  localStorage.setItem('userID', '3');
  ops.GetTickets.mockResolvedValue({ items: [room(1), room(2)], hasNextPage: false });
  // Three messages on a page of 10 make a short page, so no older one is asked for and opening a
  // chat costs exactly one GetMessages call. Tests on paging queue their own replies ahead of this
  // default.
  ops.GetMessages.mockResolvedValue({ items: page(1, 3), lastId: 1, pageSize: 10 });
});

// Done here and not at the end of the test that stubs, so the global is restored even when that
// test fails.
afterEach(() => vi.unstubAllGlobals());

describe('ticket list', () => {
  // A list can fail in two ways: a reply that arrives but carries an errorCode, whose own message
  // is shown, and a rejected call, which has no server message and falls back to the general text.
  it.each([
    ['refused', () => ops.GetTickets.mockResolvedValue({ errorCode: 500, message: 'سرور در دسترس نیست' }), 'سرور در دسترس نیست'],
    ['failed to arrive', () => ops.GetTickets.mockRejectedValue(new TypeError('offline')), T.READ_FAILED],
  ])('a %s list shows an error and a retry, not the empty-list text', async (_name, arrange, text) => {
    arrange();
    renderTickets();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(T.EMPTY_LIST)).not.toBeInTheDocument();
    ops.GetTickets.mockResolvedValue({ items: [room(9)], hasNextPage: false });
    await userEvent.click(screen.getByRole('button', { name: T.RETRY }));
    expect(await screen.findByText('#9')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a list that shifted on the server shows a row sent on two pages twice, and a refresh leaves no stale copy of it', async () => {
    vi.stubGlobal('IntersectionObserver', MarkerInView);
    const server = shiftingList(16, (id) => room(id));
    ops.GetTickets.mockImplementation(server.page);
    const { container, client } = renderTickets();
    // One more than the 16 the list was built with, because the row sent on two pages is drawn for
    // both.
    await waitFor(() => expect(container.querySelectorAll('.ticket-row')).toHaveLength(17));
    // Four more have come in by the refresh: one row each, nothing stale.
    server.arrive(5);
    await act(() => client.refetchQueries());
    // 16 from the start plus the 5 given to arrive makes 21. A leftover copy of the repeated row
    // would make it 22.
    await waitFor(() => expect(container.querySelectorAll('.ticket-row')).toHaveLength(21));
  });

  it('an empty list shows the empty-list text', async () => {
    ops.GetTickets.mockResolvedValue({ items: [], hasNextPage: false });
    renderTickets();
    expect(await screen.findByText(T.EMPTY_LIST)).toBeInTheDocument();
  });
});

describe('new ticket', () => {
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: T.NEW_TICKET }));
    // An accessible name has no outer blanks and a string must match it whole, hence the trim on
    // the text constant.
    return screen.getByRole('dialog', { name: T.NEW_TICKET_TITLE.trim() });
  };

  it('sends the subject and message as typed, refreshes the list and closes emptied', async () => {
    renderTickets();
    await screen.findByText('#1');
    const dialog = await openDialog();
    const send = within(dialog).getByRole('button', { name: T.SEND });
    // Three blanks with a filled message leave the button off, so blanks don't count as a subject.
    // The next typing adds to them, which is why the sent subject still starts with three blanks.
    await userEvent.type(within(dialog).getByLabelText(T.SUBJECT_LABEL.trim()), '   ');
    await userEvent.type(within(dialog).getByPlaceholderText(T.MESSAGE_PLACEHOLDER), 'متن');
    expect(send).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText(T.SUBJECT_LABEL.trim()), 'درب');
    ops.SendTickets.mockResolvedValue(undefined);
    await userEvent.click(send);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(ops.SendTickets).toHaveBeenCalledWith({ subject: '   درب', message: 'متن', roomType: 0 });
    // One call for the first load and one for the refresh after the accepted ticket.
    expect(ops.GetTickets).toHaveBeenCalledTimes(2);
    const again = await openDialog();
    expect(within(again).getByLabelText(T.SUBJECT_LABEL.trim())).toHaveValue('');
  });

  it('a refused ticket keeps the dialog and the text, with the reason; the sending button shows the ring', async () => {
    renderTickets();
    await screen.findByText('#1');
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText(T.SUBJECT_LABEL.trim()), 'درب');
    await userEvent.type(within(dialog).getByPlaceholderText(T.MESSAGE_PLACEHOLDER), 'متن');
    // Held back so that the dialog can be examined while the request is under way.
    const reply = deferred<unknown>();
    ops.SendTickets.mockReturnValue(reply.promise);
    await userEvent.click(within(dialog).getByRole('button', { name: T.SEND }));
    expect(within(dialog).getByRole('button', { name: T.SEND })).toBeDisabled();
    expect(within(dialog).getByTestId('spinner')).toBeInTheDocument();
    // The async act lets the updates that follow the settled promise finish before the assertions.
    await act(async () => reply.resolve({ errorCode: 400, message: 'عنوان تکراری است' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('عنوان تکراری است');
    expect(within(dialog).getByLabelText(T.SUBJECT_LABEL.trim())).toHaveValue('درب');
    expect(within(dialog).getByPlaceholderText(T.MESSAGE_PLACEHOLDER)).toHaveValue('متن');
  });
});

describe('ticket chat', () => {
  it('a refused or failed first page opens no chat and tells of the error', async () => {
    renderTickets();
    ops.GetMessages.mockResolvedValueOnce({ errorCode: 403, message: 'دسترسی ندارید' });
    await openRow(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('دسترسی ندارید');
    expect(queryChat()).not.toBeInTheDocument();
    ops.GetMessages.mockRejectedValueOnce(new TypeError('offline'));
    await openRow(2);
    // The toast of the first refusal may still be up, so the last alert is read and not the sole
    // one.
    await waitFor(() => expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent(T.READ_FAILED));
    expect(queryChat()).not.toBeInTheDocument();
  });

  it('drops the first page of a ticket that is no longer the one tapped', async () => {
    renderTickets();
    const first = deferred<unknown>();
    // Queued in tap order: ticket 1 gets the reply that is held back, ticket 2 the one with
    // message 20. Each is a short page, so no older request uses up a further reply.
    ops.GetMessages.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ items: [msg(20)], lastId: 20, pageSize: 10 });
    await openRow(1);
    await openRow(2);
    expect(await within(chat()).findByText('متن 20')).toBeInTheDocument();
    // The answer for ticket 1 lands while ticket 2 is open. Applied without a check, it would show
    // message 10 under the wrong subject.
    await act(async () => first.resolve({ items: [msg(10)], lastId: 10, pageSize: 10 }));
    expect(within(chat()).getByText('موضوع 2')).toBeInTheDocument();
    expect(shownIds()).toEqual([20]);
  });

  it('tells own messages by the stored id, and support by sender 1', async () => {
    // Sender 3 is the stored user, 1 is support and 8 is somebody else, so just the first may
    // carry the own class.
    ops.GetMessages.mockResolvedValue({ items: [msg(1, 3), msg(2, 1), msg(3, 8)], lastId: 1, pageSize: 10 });
    renderTickets();
    await openRow(1);
    const own = await within(chat()).findByText('متن 1');
    expect(own.closest('.chat-message')).toHaveClass('chat-message--own');
    expect(within(chat()).getByText('متن 2').closest('.chat-message')).not.toHaveClass('chat-message--own');
    expect(within(chat()).getByText('متن 3').closest('.chat-message')).not.toHaveClass('chat-message--own');
  });

  it('loads older pages while the shown ones do not fill the area, and stops when none are left', async () => {
    // The first page is full and its cursor is 21. The second repeats message 21, which must be
    // shown once, and moves the cursor to 11. The third has three messages, fewer than 10, and
    // ends the paging with 8 to 30 on screen.
    ops.GetMessages.mockResolvedValueOnce({ items: page(21, 30), lastId: 21, pageSize: 10 })
      .mockResolvedValueOnce({ items: page(11, 21), lastId: 11, pageSize: 10 })
      .mockResolvedValueOnce({ items: page(8, 10), lastId: 8, pageSize: 10 });
    renderTickets();
    await openRow(1);
    await waitFor(() => expect(shownIds()).toEqual(page(8, 30).map((m) => m.id)));
    // The first request has no beforeId, and each later one carries the lastId of the reply before
    // it. Comparing the whole call list also proves that no fourth request followed.
    expect(ops.GetMessages.mock.calls).toEqual([
      [1, { pageSize: 10 }],
      [1, { beforeId: 21, pageSize: 10 }],
      [1, { beforeId: 11, pageSize: 10 }],
    ]);
  });

  it('an older page that fails to arrive is not asked for again on its own', async () => {
    ops.GetMessages.mockResolvedValueOnce({ items: page(21, 30), lastId: 21, pageSize: 10 }).mockRejectedValueOnce(new TypeError('offline'));
    renderTickets();
    await openRow(1);
    await waitFor(() => expect(ops.GetMessages).toHaveBeenCalledTimes(2));
    // Gives an automatic repeat time to happen; checked at once, the count could pass just before
    // a second try.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(ops.GetMessages).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual(page(21, 30).map((m) => m.id));
  });

  it('drops an older page that arrives after its chat was closed', async () => {
    const older = deferred<unknown>();
    ops.GetMessages.mockResolvedValueOnce({ items: page(21, 30), lastId: 21, pageSize: 10 }).mockReturnValueOnce(older.promise);
    renderTickets();
    await openRow(1);
    // The older request must be in flight before the chat is closed. It has then taken the held
    // reply, so the one queued next goes to ticket 2.
    await waitFor(() => expect(ops.GetMessages).toHaveBeenCalledTimes(2));
    await userEvent.click(within(chat()).getByRole('button', { name: T.CLOSE }));
    ops.GetMessages.mockResolvedValueOnce({ items: [msg(50)], lastId: 50, pageSize: 10 });
    await openRow(2);
    expect(await within(chat()).findByText('متن 50')).toBeInTheDocument();
    // A full page that would go in front of message 50 if the chat took it.
    await act(async () => older.resolve({ items: page(11, 20), lastId: 11, pageSize: 10 }));
    expect(shownIds()).toEqual([50]);
  });

  it('drops an older page asked for before a send brought the newest page', async () => {
    const older = deferred<unknown>();
    ops.GetMessages.mockResolvedValueOnce({ items: page(21, 30), lastId: 21, pageSize: 10 }).mockReturnValueOnce(older.promise);
    renderTickets();
    await openRow(1);
    await waitFor(() => expect(ops.GetMessages).toHaveBeenCalledTimes(2));
    await userEvent.type(field(), 'سلام');
    ops.SendMessages.mockResolvedValue({ errorCode: 0 });
    // The sent message 31 pushes 21 off the newest page of ten. Putting the held page 11 to 20 in
    // front of 22 to 31 would leave a gap at 21.
    ops.GetMessages.mockResolvedValueOnce({ items: page(22, 31), lastId: 22, pageSize: 10 });
    await userEvent.click(within(chat()).getByRole('button', { name: T.SEND }));
    await waitFor(() => expect(shownIds()).toEqual(page(22, 31).map((m) => m.id)));
    await act(async () => older.resolve({ items: page(11, 20), lastId: 11, pageSize: 10 }));
    // The next older page follows the new cursor instead of leaving 21 out.
    await waitFor(() => expect(ops.GetMessages).toHaveBeenLastCalledWith(1, { beforeId: 22, pageSize: 10 }));
    // The queue is used up, so the request with beforeId 22 gets the default messages 1 to 3. The
    // first id is therefore 22 or 1, depending on timing, and 11 would mean that the late page got
    // in.
    expect(shownIds().slice(0, 1)).not.toEqual([11]);
  });

  describe('sending', () => {
    const openAndType = async (text: string) => {
      renderTickets();
      await openRow(1);
      // Waits for the messages, so that the typing starts in a loaded chat and the opening request
      // is already counted.
      await within(chat()).findByText('متن 1');
      await userEvent.type(field(), text);
    };
    const send = () => userEvent.click(within(chat()).getByRole('button', { name: T.SEND }));

    it('sends the text trimmed; blanks and line breaks alone keep the button off', async () => {
      await openAndType(' {enter} ');
      expect(within(chat()).getByRole('button', { name: T.SEND })).toBeDisabled();
      // Added to the blanks and the Enter typed before, so the trimming has work at both ends of
      // the text.
      await userEvent.type(field(), 'سلام ');
      ops.SendMessages.mockResolvedValue({ id: 99 });
      ops.GetMessages.mockResolvedValueOnce({ items: [...page(1, 3), msg(99)], lastId: 1, pageSize: 10 });
      await send();
      await waitFor(() => expect(field()).toHaveValue(''));
      expect(ops.SendMessages).toHaveBeenCalledWith(1, 'سلام');
      expect(await within(chat()).findByText('متن 99')).toBeInTheDocument();
      // A reply without errorCode is an accepted send.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    });

    // The last case has neither an errorCode nor a message: an error member other than 0 is enough
    // to refuse the send, and the chat supplies its own text.
    it.each([
      ['refused', { errorCode: 400, message: 'تیکت بسته است' }, 'تیکت بسته است'],
      ['not sent', { errorCode: -1, message: T.REQUEST_FAILED }, T.REQUEST_FAILED],
      ['refused without a reason', { error: 1 }, T.SEND_FAILED],
    ])('a %s message keeps its text and asks nothing more', async (_name, reply, text) => {
      await openAndType('سلام');
      ops.SendMessages.mockResolvedValue(reply);
      await send();
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(field()).toHaveValue('سلام');
      // The one call is the opening of the chat. A refused send must not reload the messages.
      expect(ops.GetMessages).toHaveBeenCalledTimes(1);
    });

    it('an accepted send empties the field even when the refresh after it fails', async () => {
      await openAndType('سلام');
      ops.SendMessages.mockResolvedValue({ errorCode: 0 });
      // This fails the reload, not the send. The server already has the message, so text left in
      // the field would invite sending it twice.
      ops.GetMessages.mockRejectedValueOnce(new TypeError('offline'));
      await send();
      await waitFor(() => expect(field()).toHaveValue(''));
      expect(within(chat()).getByRole('button', { name: T.SEND })).toBeDisabled();
      expect(shownIds()).toEqual([1, 2, 3]);
      expect(ops.SendMessages).toHaveBeenCalledTimes(1);
    });

    it('keeps a draft with its ticket only', async () => {
      await openAndType('برای یک');
      ops.ChangeRoomStatus.mockResolvedValue({ errorCode: 0 });
      await userEvent.click(within(chat()).getByRole('button', { name: T.ACTIONS_TITLE }));
      await userEvent.click(screen.getByRole('menuitem', { name: T.CLOSE_TICKET }));
      await waitFor(() => expect(queryChat()).not.toBeInTheDocument());
      // The mocked list still returns both tickets with their old status, so ticket 1 can be
      // opened again further down.
      await openRow(2);
      await within(chat()).findByText('موضوع 2');
      expect(field()).toHaveValue('');
      await userEvent.click(within(chat()).getByRole('button', { name: T.CLOSE }));
      await openRow(1);
      await within(chat()).findByText('موضوع 1');
      expect(field()).toHaveValue('برای یک');
    });
  });

  describe('close and delete', () => {
    // The statuses are written as numbers, 4 for closing and 3 for deleting, so a changed constant
    // in the code fails here.
    it.each([
      [T.CLOSE_TICKET, 4],
      [T.DELETE_TICKET, 3],
    ])('%s hides the chat once accepted and refreshes the list', async (action, status) => {
      renderTickets();
      await openRow(1);
      ops.ChangeRoomStatus.mockResolvedValue(undefined);
      // Counted just before the action, so the check is for growth and doesn't depend on how many
      // loads came earlier.
      const before = ops.GetTickets.mock.calls.length;
      await userEvent.click(within(chat()).getByRole('button', { name: T.ACTIONS_TITLE }));
      await userEvent.click(screen.getByRole('menuitem', { name: action }));
      await waitFor(() => expect(queryChat()).not.toBeInTheDocument());
      expect(ops.ChangeRoomStatus).toHaveBeenCalledWith(1, status);
      await waitFor(() => expect(ops.GetTickets.mock.calls.length).toBeGreaterThan(before));
    });

    it('a refusal keeps the chat open with the error', async () => {
      renderTickets();
      await openRow(1);
      ops.ChangeRoomStatus.mockResolvedValue({ errorCode: 500, message: 'خطای سرور' });
      await userEvent.click(within(chat()).getByRole('button', { name: T.ACTIONS_TITLE }));
      await userEvent.click(screen.getByRole('menuitem', { name: T.DELETE_TICKET }));
      expect(await screen.findByRole('alert')).toHaveTextContent('خطای سرور');
      expect(chat()).toBeInTheDocument();
      // The menu goes away on a refusal as well, leaving the chat with the error.
      expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    });

    it('a closed ticket offers only the delete and the cancel', async () => {
      // Status 4 is what closing a ticket sends, so this ticket is already closed and the menu has
      // no close entry.
      ops.GetTickets.mockResolvedValue({ items: [room(1, 'بسته', 4)], hasNextPage: false });
      renderTickets();
      await openRow(1);
      await userEvent.click(within(chat()).getByRole('button', { name: T.ACTIONS_TITLE }));
      expect(screen.getAllByRole('menuitem').map((el) => el.textContent)).toEqual([T.DELETE_TICKET, T.CANCEL]);
    });
  });
});
