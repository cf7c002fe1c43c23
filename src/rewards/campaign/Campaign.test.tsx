/*
 * Renders the campaign page inside a real router and query client, with three server operations
 * mocked, and follows the user from the list into the progress or league view and back. Defaults
 * are set before each test; a test that needs another reply sets it before renderCampaign, because
 * the list is read on mount. Cards are opened by position: the first entry of LIST leads to the
 * progress view, the second to the league. The home route is a plain text, so reaching it can be
 * checked without the real screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAGUE_SUMMARY } from './league/leagueFixture';
import * as T from './texts';

/**
 * vi.mock is lifted above the other statements, so the mocks its factory uses must be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const ops = vi.hoisted(() => ({ CampaignApi: vi.fn(), CampaignCampaignId: vi.fn(), CampaignLeague: vi.fn() }));
// The original operations are spread first and the three mocks last, so just those three are
// replaced.
vi.mock('../../server/operations', async (original) => ({ ...(await original<object>()), ...ops }));

/**
 * Imported after the mock is registered, so that the page's own imports receive the mocked
 * operations.
 */
const { default: Campaign } = await import('./Campaign');

/**
 * isLeague decides which view a card opens. The second banner is a script address on purpose: it
 * must not reach the page.
 */
const LIST = [
  { id: 101, bannerUrl: 'https://cdn.example/101.png', isLeague: false },
  { id: 102, bannerUrl: 'javascript:alert(1)', isLeague: true },
];
/**
 * The targets are out of order, doubled and partly not numeric, to show that the gauge sorts,
 * drops repeats and skips 'x'. The count 25 is half of the highest target, 50.
 */
const PROGRESS = {
  title: 'کمپین تابستان',
  description: 'خط یک\nخط دو',
  currentCount: 25,
  campaignDetails: [{ targerCount: 50 }, { targerCount: 10 }, { targerCount: 10 }, { targerCount: 'x' }],
};
const LEAGUE = LEAGUE_SUMMARY;

/**
 * A promise that does not settle holds a view in its loading state for the whole test.
 */
const pending = () => new Promise<never>(() => undefined);
/**
 * One spy shared by all tests and placed on Element.prototype, so its contexts reveal which
 * element was scrolled.
 */
const scrollBy = vi.fn();

function renderCampaign() {
  // With retries on, a rejected read would be repeated after delays before turning into an error,
  // and the failure tests would run out of waiting time. A new client per render also keeps cached
  // replies from passing between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/campaign']}>
        <Routes>
          <Route path="/campaign" element={<Campaign />} />
          <Route path="/nilvan" element={<p>home</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // Returned so that a test can watch a query's status or trigger a second read.
  return client;
}

/**
 * The queryAll form gives an empty array instead of throwing, which the tests expecting no cards
 * depend on.
 */
const cards = () => screen.queryAllByTestId('campaign-card');
const placeholders = () => screen.queryAllByTestId('campaign-placeholder');
/**
 * Waits for the list to arrive before clicking; the position counts from 0.
 */
const openCard = async (at: number) => userEvent.click((await screen.findAllByTestId('campaign-card'))[at]);
const back = () => screen.getByRole('button', { name: T.BACK });

beforeEach(() => {
  // Resetting drops both the recorded calls and the replies a previous test set, so the defaults
  // below have to be given again each time.
  Object.values(ops).forEach((op) => op.mockReset());
  ops.CampaignApi.mockResolvedValue(LIST);
  ops.CampaignCampaignId.mockResolvedValue(PROGRESS);
  ops.CampaignLeague.mockResolvedValue(LEAGUE);
  Element.prototype.scrollBy = scrollBy;
});

/**
 * Captured when the module loads, before a test changes the size, so afterEach can put the same
 * values back.
 */
const WINDOW = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
const phoneWindow = () => {
  // The properties must stay configurable, or the restoring defineProperty in afterEach would
  // throw.
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
};

afterEach(() => {
  scrollBy.mockReset();
  Object.entries(WINDOW).forEach(([key, value]) => Object.defineProperty(window, key, { value, configurable: true }));
});

describe('campaign list', () => {
  it('draws a card per campaign, pads with locked places, and never puts an unsafe banner on the page', async () => {
    renderCampaign();
    // Before the reply arrives all four places are locked; two campaigns then leave 4 - 2 = 2.
    expect(placeholders()).toHaveLength(4);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(placeholders()).toHaveLength(2);
    placeholders().forEach((p) => expect(p).toBeDisabled());
    expect(within(placeholders()[0]).getByAltText(T.LOCKED_ALT)).toBeInTheDocument();
    expect(cards()[0].querySelector('img.campaign-banner')).toHaveAttribute('src', 'https://cdn.example/101.png');
    // The card of the refused banner is still drawn, but without any image element.
    expect(cards()[1].querySelector('img')).toBeNull();
    // Searching the whole markup catches the address in whatever attribute it might land.
    expect(document.body.innerHTML).not.toContain('javascript:');
    expect(within(cards()[0]).getByText(T.VIEW_CAMPAIGN)).toBeInTheDocument();
  });

  it.each([
    ['a refusal envelope', { errorCode: 400, message: 'نه' }],
    ['no content', undefined],
  ])('%s reads like an empty list', async (_, reply) => {
    ops.CampaignApi.mockResolvedValue(reply);
    const client = renderCampaign();
    // The screen looks the same before and after this reply, four locked places, so the test waits
    // for the query itself; otherwise the checks could pass before the reply was read.
    await waitFor(() => expect(client.getQueryState(['CampaignApi'])?.status).toBe('success'));
    expect(cards()).toHaveLength(0);
    expect(placeholders()).toHaveLength(4);
  });

  it('a read that fails to reach the server leaves the four locked places and no message', async () => {
    ops.CampaignApi.mockRejectedValue(new TypeError('Failed to fetch'));
    const client = renderCampaign();
    // Again the query's status is the signal, as the failure leaves no visible trace to wait for.
    await waitFor(() => expect(client.getQueryState(['CampaignApi'])?.status).toBe('error'));
    expect(placeholders()).toHaveLength(4);
    expect(screen.queryByText(/Failed/)).toBeNull();
  });

  it('an entry without an id is shown shut: tapping it asks for nothing', async () => {
    // The entry without an id comes first, so that index 0 is the shut card; with LIST's two there
    // are three cards and one locked place.
    ops.CampaignApi.mockResolvedValue([{ bannerUrl: 'https://cdn.example/x.png', isLeague: false }, ...LIST]);
    renderCampaign();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]).toBeDisabled();
    await userEvent.click(cards()[0]);
    // The click on a disabled card must neither start a read nor leave the list.
    expect(ops.CampaignCampaignId).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
    expect(placeholders()).toHaveLength(1);
  });

  it('the back arrow goes home', async () => {
    renderCampaign();
    await userEvent.click(back());
    expect(await screen.findByText('home')).toBeInTheDocument();
  });
});

describe('progress view', () => {
  it('shows the loading text under the header, then the title, description, marks and the count', async () => {
    phoneWindow();
    let answer: (v: unknown) => void = () => undefined;
    // The promise runs its executor at once, so answer already holds resolve when the page asks;
    // the test then decides when loading ends.
    ops.CampaignCampaignId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderCampaign();
    await openCard(0);
    expect(screen.getByText(T.LOADING)).toBeInTheDocument();
    expect(back()).toBeInTheDocument();
    answer(PROGRESS);
    expect(await screen.findByText(PROGRESS.title)).toBeInTheDocument();
    expect(ops.CampaignCampaignId).toHaveBeenCalledWith({ campaignId: 101 });
    // The query matches on the first line, but the full textContent is compared, because the line
    // break has to survive and text queries collapse whitespace.
    expect(screen.getByText(/خط یک/).textContent).toBe(PROGRESS.description);
    // Targets 50, 10, 10 and 'x' become 10 and 50, with 0 put in front, written in Persian digits.
    expect([...document.querySelectorAll('.progress-gauge-mark')].map((m) => m.textContent)).toEqual(['۰', '۱۰', '۵۰']);
    expect(screen.getByTestId('gauge-value').textContent).toBe('۲۵');
    expect(screen.getByText(T.INSTALLED_CAPTION)).toBeInTheDocument();
    // Half way on a 350-unit drawing: the arc ends at 12 o'clock, with the large-arc flag 0.
    const [, , , , r, , , large, , x, y] = (screen.getByTestId('gauge-progress').getAttribute('d') ?? '').split(' ');
    // Split at the spaces, the path is a move (three parts), then the arc: two radii, rotation,
    // large flag, sweep flag, end x, end y. With the centre at 175 and radius 128, the top of the
    // circle lies at 175 - 128 = 47.
    expect([r, large, y]).toEqual(['128', '0', '47']);
    // Compared approximately, since a computed arc end can carry a small rounding error.
    expect(Number(x)).toBeCloseTo(175, 9);
    await userEvent.click(back());
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  // An error with an empty message must still say something, so the second row expects the
  // fallback after the same prefix.
  it.each([
    ['with its own message', new TypeError('Failed to fetch'), `${T.ERROR_PREFIX}Failed to fetch`],
    ['without one', new Error(''), T.ERROR_PREFIX + T.ERROR_FALLBACK],
  ])('a read that fails shows the error %s, under the header with the way home', async (_, error, text) => {
    ops.CampaignCampaignId.mockRejectedValue(error);
    renderCampaign();
    await openCard(0);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText(T.TITLE)).toBeInTheDocument();
    await userEvent.click(back());
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  // A refusal arrives as a normal reply, not as a rejection, so the view draws its defaults: marks
  // 0 and 20, count 0, and the server's text kept off the screen.
  it('a refusal shows the title "کمپین", the default scale and 0', async () => {
    ops.CampaignCampaignId.mockResolvedValue({ errorCode: 404, message: 'یافت نشد' });
    renderCampaign();
    await openCard(0);
    await waitFor(() => expect(screen.getByTestId('gauge-value').textContent).toBe('۰'));
    expect(screen.getByText(T.TITLE)).toBeInTheDocument();
    expect([...document.querySelectorAll('.progress-gauge-mark')].map((m) => m.textContent)).toEqual(['۰', '۲۰']);
    expect(screen.queryByText('یافت نشد')).toBeNull();
  });
});

describe('league view', () => {
  it('never reads the progress; orders the cards, locks what is above the league and centres the current one', async () => {
    renderCampaign();
    await openCard(1);
    expect(await screen.findByText(LEAGUE.campaignTitle)).toBeInTheDocument();
    expect(ops.CampaignLeague).toHaveBeenCalledWith({ campaignId: 102 });
    // The list entry's isLeague is enough to choose the view, so the progress operation must stay
    // uncalled.
    expect(ops.CampaignCampaignId).not.toHaveBeenCalled();
    const shown = [...document.querySelectorAll('.league-card')];
    // The current league is silver: what ranks below it is unlocked and what comes after it is
    // locked, including the card that gets the LEAGUE_NONE name.
    expect(shown.map((c) => [c.querySelector('.league-name')?.textContent, c.querySelector('.league-status')?.textContent])).toEqual([
      [T.LEAGUE_BRONZE, T.STATUS_UNLOCKED],
      [T.LEAGUE_SILVER, T.STATUS_CURRENT],
      [T.LEAGUE_GOLD, T.STATUS_LOCKED],
      [T.LEAGUE_NONE, T.STATUS_LOCKED],
    ]);
    expect(within(shown[2] as HTMLElement).getByAltText(T.LOCKED_ALT)).toBeInTheDocument();
    expect(shown[1].querySelector('.league-description')?.textContent).toBe(LEAGUE.campaignDescription);
    // The figure is written with Persian digits and the Persian thousands separator.
    expect(shown[0].querySelector('.league-figure-value')?.textContent).toBe('۱٬۲۵۰');
    // Open cards link to the video; the locked one has no link at all.
    const links = screen.getAllByRole('link', { name: T.GUIDE_VIDEO });
    // Two of the four cards are open, the unlocked one and the current one, and just these carry a
    // link.
    expect(links).toHaveLength(2);
    links.forEach((a) => expect(a).toHaveAttribute('rel', 'noopener noreferrer'));
    expect(links[0]).toHaveAttribute('href', 'https://example.org/video');
    expect(scrollBy).toHaveBeenCalledTimes(1);
    // contexts[0] is the this value of the call, which proves that the row was scrolled and not a
    // card or another element.
    expect(scrollBy.mock.contexts[0]).toBe(screen.getByTestId('league-row'));
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['plain text', 'ویدئو به زودی'],
    ['a relative path', '/nilvan'],
  ])('a video address that is %s is drawn like the locked link and opens nothing', async (_, address) => {
    // The link's address is taken from campaignDescription, so overriding that field is how a case
    // feeds in a bad address.
    ops.CampaignLeague.mockResolvedValue({ ...LEAGUE, campaignDescription: address });
    renderCampaign();
    await openCard(1);
    await screen.findByText(LEAGUE.campaignTitle);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // All four cards show the switched-off form, the two open ones included.
    expect(document.querySelectorAll('.league-video--off')).toHaveLength(4);
  });

  it('centres the current card again after the reply is read again, even unchanged', async () => {
    const client = renderCampaign();
    await openCard(1);
    await screen.findByText(LEAGUE.campaignTitle);
    expect(scrollBy).toHaveBeenCalledTimes(1);
    // The second reply equals the first, and the query library keeps the old data object when
    // nothing changed. Centring that depended on the data alone would not run again, which is what
    // the second scrollBy call rules out.
    await client.refetchQueries({ queryKey: ['CampaignLeague', 102] });
    await waitFor(() => expect(scrollBy).toHaveBeenCalledTimes(2));
  });

  it('no league yet: every card locked and the row left where it is', async () => {
    // Without a current league there is no card to centre, so scrollBy must stay uncalled and no
    // medal is drawn.
    ops.CampaignLeague.mockResolvedValue({ ...LEAGUE, currentLeague: undefined });
    renderCampaign();
    await openCard(1);
    await screen.findByText(LEAGUE.campaignTitle);
    expect([...document.querySelectorAll('.league-status')].map((s) => s.textContent)).toEqual([T.STATUS_LOCKED, T.STATUS_LOCKED, T.STATUS_LOCKED, T.STATUS_LOCKED]);
    expect(document.querySelectorAll('.league-medal')).toHaveLength(0);
    expect(scrollBy).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before beforeEach runs; a reply set
  // directly in it would be wiped by the reset.
  it.each([
    ['fails to reach the server', () => ops.CampaignLeague.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['answers with nothing', () => ops.CampaignLeague.mockResolvedValue(undefined)],
  ])('a read that %s shows the error under the header, whose back arrow returns to the list', async (_, arrange) => {
    arrange();
    renderCampaign();
    await openCard(1);
    expect(await screen.findByText(T.LEAGUE_ERROR)).toBeInTheDocument();
    // From the league view the back arrow returns to the list, whereas in the progress view it
    // leads home.
    await userEvent.click(back());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText(T.LEAGUE_ERROR)).toBeNull();
  });

  it('while loading it already has the back arrow to the list', async () => {
    // The read stays pending, so the back arrow is tested while the loading status is still on
    // screen.
    ops.CampaignLeague.mockReturnValue(pending());
    renderCampaign();
    await openCard(1);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await userEvent.click(back());
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a refusal shows an empty title and no cards, without a message', async () => {
    ops.CampaignLeague.mockResolvedValue({ errorCode: 400, message: 'نه' });
    renderCampaign();
    await openCard(1);
    await waitFor(() => expect(ops.CampaignLeague).toHaveBeenCalled());
    // The row is drawn once the reply has been read; without this wait, finding no cards could
    // simply mean that the view was still loading.
    await waitFor(() => expect(screen.getByTestId('league-row')).toBeInTheDocument());
    expect(document.querySelectorAll('.league-card')).toHaveLength(0);
    expect(document.querySelector('.header-title')?.textContent).toBe('');
    expect(screen.queryByText('نه')).toBeNull();
    expect(back()).toBeInTheDocument();
  });
});
