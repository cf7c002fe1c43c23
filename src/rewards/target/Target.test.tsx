/*
 * These tests drive the whole Target screen through a small router and a real query cache, with
 * only three server operations replaced by fakes. Each test sets what the fakes answer, draws the
 * screen and then taps through it as a technician would, checking what is shown, which route
 * follows and what was sent. Some also look into the cache, since an accepted choice must leave no
 * old standing behind. The fakes are shared by all tests, so they are reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_MESSAGE, REQUEST_FAILED_MESSAGE } from '../../server/request';
import { clearToasts } from '../../widgets';
import * as T from './texts';

/**
 * The mock call below is lifted above the imports, so the fakes it reads have to be created by a
 * hoisted call too; a plain const would not exist yet.
 */
const ops = vi.hoisted(() => ({ StateData: vi.fn(), TargetsRequest: vi.fn(), TargetsSelect: vi.fn() }));
// The real module is spread first and the three fakes over it, so the other operations keep their
// own code and the order of the two spreads matters.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

/**
 * Loaded once the fakes are in place, so that the queries behind the screen pick them up instead
 * of the real operations.
 */
const { default: Target } = await import('./Target');

/**
 * With no active target, a count of 8 and afterBefore 0, the start button leads to the choice. The
 * message holds two colons, so its last part must not be drawn.
 */
const OPEN = { hasActiveTarget: false, previousSeasonInstallationCount: 8, afterBefore: 0, message: 'نصب فصل قبل:۸ تابلو:پنهان' };
const OPTIONS = [
  { id: 11, targetInstallationCount: 10, rewardAmount: 1000 },
  { id: 12, targetInstallationCount: 15, rewardAmount: 2000 },
];

function renderTarget() {
  // A new client for each drawing keeps a cached standing from reaching the next test, and without
  // retries a failed read settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/target']}>
        {/* Another way off the screen, as the phone's back button would be. */}
        <Link to="/profile">leave</Link>
        <Routes>
          <Route path="/target" element={<Target />} />
          <Route path="/nilvan" element={<p>home</p>} />
          <Route path="/profile" element={<p>profile</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // Handed back so that a test can ask the cache whether a read has settled or the standing was
  // dropped.
  return client;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Only the offers carry aria-pressed, so the filter leaves them in drawn order: index 0 is id 11
 * and index 1 is id 12.
 */
const optionButton = (index: number) => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))[index];

/**
 * The heading of step 1 is drawn before the offers have arrived, so a second wait is needed. The
 * pressed filter matches only buttons that have aria-pressed, which leaves out the submit button
 * and gives exactly the two offers.
 */
async function reachChoosing() {
  await userEvent.click(await screen.findByRole('button', { name: T.START_BUTTON }));
  await screen.findByText(T.READY_HEADING);
  await waitFor(() => expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(2));
}

beforeEach(() => {
  // Resetting drops recorded calls and set answers alike, so the default answers must be given
  // after it.
  Object.values(ops).forEach((op) => op.mockReset());
  clearToasts();
  ops.StateData.mockResolvedValue(OPEN);
  ops.TargetsRequest.mockResolvedValue(OPTIONS);
});

describe('Target', () => {
  it('the message box shows the bold part and only the part between the first two colons', async () => {
    renderTarget();
    const box = await screen.findByTestId('target-message');
    expect(within(box).getByText('نصب فصل قبل:').tagName).toBe('STRONG');
    // The pattern is anchored at both ends, so the text after the second colon would make it fail.
    expect(box).toHaveTextContent(/^نصب فصل قبل:۸ تابلو$/);
  });

  it('keeps only the second of two picks, keeps it after "not now", and sends its id once on a double tap', async () => {
    // Holds the promise's resolve function, so the choice stays out until the test answers it; the
    // second tap falls into that time.
    let answer: (v: unknown) => void = () => undefined;
    ops.TargetsSelect.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = renderTarget();
    await reachChoosing();
    expect(ops.TargetsRequest).toHaveBeenCalledTimes(1);
    expect(button(T.SUBMIT)).toBeDisabled();
    await userEvent.click(optionButton(0));
    await userEvent.click(optionButton(1));
    expect(optionButton(0)).toHaveAttribute('aria-pressed', 'false');
    expect(optionButton(1)).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(button(T.SUBMIT));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: T.CONFIRM_NO }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(optionButton(1)).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(button(T.SUBMIT));
    const yes = within(screen.getByRole('dialog')).getByRole('button', { name: T.CONFIRM_YES });
    await userEvent.click(yes);
    await userEvent.click(yes);
    expect(yes).toBeDisabled();
    expect(ops.TargetsSelect).toHaveBeenCalledTimes(1);
    // 12 is the id of the second offer, sent as a bare number and not as its place in the list.
    expect(ops.TargetsSelect).toHaveBeenCalledWith(12);
    // A reply without content counts as accepted, so the screen goes home.
    answer(undefined);
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The old standing, which offered the options, is not kept for the next visit. It is dropped
    // as the screen's effects are cleaned up, which React may do just after home is drawn.
    await waitFor(() => expect(client.getQueryData(['StateData'])).toBeUndefined());
  });

  // Each failure arrives as a resolved reply with an error code, not as a rejection, and
  // judgeSelect takes its message or, when it has none, the fallback text.
  it.each([
    ['a refusal shows the server text', { errorCode: 400, message: 'هدف قبلا ثبت شده' }, 'هدف قبلا ثبت شده'],
    ['a failure to send shows the request layer text', { errorCode: -1, message: REQUEST_FAILED_MESSAGE }, REQUEST_FAILED_MESSAGE],
    ['a refusal without text shows the fallback', { errorCode: 500 }, REFUSED_MESSAGE],
  ])('%s; the dialog closes and the screen and choice stay', async (_, reply, detail) => {
    ops.TargetsSelect.mockResolvedValue(reply);
    renderTarget();
    await reachChoosing();
    await userEvent.click(optionButton(0));
    await userEvent.click(button(T.SUBMIT));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: T.CONFIRM_YES }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(T.ERROR_SUMMARY);
    expect(alert).toHaveTextContent(detail);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('home')).toBeNull();
    expect(optionButton(0)).toHaveAttribute('aria-pressed', 'true');
    // The chosen id survives the refusal, so the same choice can be sent again without another
    // pick.
    expect(button(T.SUBMIT)).toBeEnabled();
  });

  it('a choice taken after the screen was left neither pulls the technician home nor keeps the old standing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    ops.TargetsSelect.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = renderTarget();
    await reachChoosing();
    await userEvent.click(optionButton(0));
    await userEvent.click(button(T.SUBMIT));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: T.CONFIRM_YES }));
    // Leaving unmounts the screen while the choice is still out. Its cleanup finds nothing
    // accepted yet and keeps the cached standing, so the late answer itself has to drop it.
    await userEvent.click(screen.getByRole('link', { name: 'leave' }));
    expect(await screen.findByText('profile')).toBeInTheDocument();
    answer(undefined);
    await waitFor(() => expect(client.getQueryData(['StateData'])).toBeUndefined());
    expect(screen.getByText('profile')).toBeInTheDocument();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('an ended window warns on arrival and its button leads home', async () => {
    // The value 2 marks an ended window. The record is newer than the first drawing, so the notice
    // appears without a tap.
    ops.StateData.mockResolvedValue({ ...OPEN, afterBefore: 2 });
    renderTarget();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(T.DEADLINE_SUMMARY);
    expect(alert).toHaveTextContent(T.DEADLINE_DETAIL);
    await userEvent.click(button(T.UNDERSTOOD));
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The offers are read only at step 1, which this path never reaches.
    expect(ops.TargetsRequest).not.toHaveBeenCalled();
  });

  it('no installations last season warns and stays on the first step', async () => {
    // Both conditions hold here on purpose: the count of 0 is tested before the active target, so
    // the warning wins over the tiles.
    ops.StateData.mockResolvedValue({ ...OPEN, hasActiveTarget: true, previousSeasonInstallationCount: 0 });
    renderTarget();
    await userEvent.click(await screen.findByRole('button', { name: T.START_BUTTON }));
    expect(await screen.findByRole('alert')).toHaveTextContent(T.NO_INSTALLS);
    expect(screen.getByText(T.INTRO_HEADING)).toBeInTheDocument();
    expect(screen.queryByText(T.CHOSEN_HEADING)).toBeNull();
  });

  it('an active target shows its tiles from the state record', async () => {
    ops.StateData.mockResolvedValue({ ...OPEN, hasActiveTarget: true, targetInstallationCount: 20, rewardAmount: 3000 });
    renderTarget();
    await userEvent.click(await screen.findByRole('button', { name: T.START_BUTTON }));
    expect(await screen.findByText(T.CHOSEN_HEADING)).toBeInTheDocument();
    expect(screen.getByTestId('target-chosen-count')).toHaveTextContent('۲۰');
    expect(screen.getByTestId('target-chosen-reward')).toHaveTextContent('۳,۰۰۰');
    await userEvent.click(button(T.OK));
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  // The refused read still ends as a success in the cache with the refusal as its data, while the
  // rejected one leaves no data. Neither gives an open window, so the button reads as in an ended
  // one and leads home.
  it.each([
    ['a refused read shows its message and leads home', () => ops.StateData.mockResolvedValue({ errorCode: 500, message: 'سرور در دسترس نیست' }), 'سرور در دسترس نیست'],
    ['an unreachable server shows no box and leads home', () => ops.StateData.mockRejectedValue(new TypeError('Failed to fetch')), null],
  ])('%s', async (_, arrange, message) => {
    arrange();
    const client = renderTarget();
    // The same button is drawn while the read is still pending, so without this wait the test
    // could pass before the reply was handled.
    await waitFor(() => expect(client.getQueryState(['StateData'])?.status).not.toBe('pending'));
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByTestId('target-message')).toBeNull());
    await userEvent.click(button(T.UNDERSTOOD));
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('offers nothing and keeps "ثبت هدف" disabled when the offers are refused', async () => {
    // A refusal is not an array, so optionsOf turns it into an empty list and nothing can be
    // picked.
    ops.TargetsRequest.mockResolvedValue({ errorCode: 400, message: 'x' });
    const client = renderTarget();
    await userEvent.click(await screen.findByRole('button', { name: T.START_BUTTON }));
    await screen.findByText(T.READY_HEADING);
    // Only once the refusal has been read: before that there would be no options anyway.
    await waitFor(() => expect(client.getQueryState(['TargetsRequest'])?.status).toBe('success'));
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    expect(button(T.SUBMIT)).toBeDisabled();
  });
});
