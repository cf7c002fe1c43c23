/*
 * Renders the whole home screen with the server operations replaced by mocks and checks what the
 * user sees, what lands in localStorage and which requests go out. Default replies describe a
 * complete, accepted user; a case overrides the ones it is about before rendering. The nested
 * group follows the profile dialog through a refused update, an accepted one and a check that
 * keeps answering 400.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as PT from '../../account/complete-profile/texts';
import { clearToasts } from '../../widgets/toast';
import Nilvan from './Nilvan';
import * as T from './texts';

// Leaves the version prompts out of these cases and gives the drawer a fixed version to show.
vi.mock('../version', () => ({ VersionDialogs: () => null, useVersionInfo: () => ({ lastAppVersion: '1.4.2' }) }));

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * through vi.hoisted to exist by then.
 */
const ops = vi.hoisted(() => ({
  UserInfo: vi.fn(),
  UserMenus: vi.fn(),
  MessagesPublic: vi.fn(),
  CheckUserInfo: vi.fn(),
  UpdateUserProfile: vi.fn(),
  LocationsProvinces: vi.fn(),
  LocationsProvinceId: vi.fn(),
  GetSkills: vi.fn(),
}));
// The real module is spread first and the mocks over it, so operations not listed above keep their
// real implementation.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * The unread counts add up to 0 + 2 = 2, which is why the dot on the drawer button is expected.
 */
const USER = {
  id: 7,
  fullName: 'Ali R',
  firstName: 'Ali',
  lastName: 'R',
  nationalCode: '0012345678',
  provinceId: 1,
  cityId: 11,
  city: 'C11',
  technicianRoleId: 5,
  balance: 12500,
  phoneNumber: '09121234567',
  unReadMessages: 0,
  unReadTickets: 2,
  isScannerRequired: true,
};

/**
 * Has to wait, because the header shows the default title until the user record arrives.
 */
const headerShows = (text: string) => waitFor(() => expect(document.querySelector('.header-title')).toHaveTextContent(text));

/**
 * Joins the path and the JSON of the router state without a separator, so /nilvan with a null
 * state reads "/nilvannull".
 */
function Where() {
  const l = useLocation();
  return <span data-testid="where">{l.pathname + JSON.stringify(l.state)}</span>;
}

function renderHome(state?: unknown) {
  // A new client for each render keeps cached replies from leaking between cases; with retries
  // off, a failed read settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[{ pathname: '/nilvan', state }]}>
        <Routes>
          <Route path="/nilvan" element={<Nilvan />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  // Resets the call counts that the toHaveBeenCalledTimes checks rely on. The default replies are
  // then set again, replacing what an earlier case put in.
  vi.clearAllMocks();
  clearToasts();
  ops.UserInfo.mockResolvedValue(USER);
  ops.UserMenus.mockResolvedValue([{ type: 3, isActive: false, description: '!soon' }]);
  ops.MessagesPublic.mockResolvedValue([]);
  ops.CheckUserInfo.mockResolvedValue({ errorCode: 0, result: true });
  ops.LocationsProvinces.mockResolvedValue([{ id: 1, name: 'P1' }]);
  ops.LocationsProvinceId.mockResolvedValue({ id: 1, name: 'P1', cities: [{ id: 11, name: 'C11' }] });
  ops.GetSkills.mockResolvedValue([{ id: 5, title: 'S5' }]);
});

describe('home screen', () => {
  it('shows the name, city, balance and stores the accepted record', async () => {
    renderHome();
    await headerShows('Ali R');
    expect(screen.getByText('C11')).toBeInTheDocument();
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('12500');
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(localStorage.getItem('userID')).toBe('7');
    expect(localStorage.getItem('Balance')).toBe('12500');
    expect(localStorage.getItem('isScannerRequired')).toBe('true');
  });

  it('a refused record shows the stand-in title and 0, and keeps what was stored', async () => {
    localStorage.setItem('userID', '7');
    localStorage.setItem('Balance', '40');
    // The promise resolves with an error code instead of rejecting, so the query itself succeeds
    // and the screen has to recognise the refusal in the data.
    ops.UserInfo.mockResolvedValue({ errorCode: 401, message: 'nope' });
    renderHome();
    await waitFor(() => expect(ops.UserInfo).toHaveBeenCalled());
    expect(await screen.findByText(T.DEFAULT_TITLE)).toBeInTheDocument();
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('0');
    expect(localStorage.getItem('userID')).toBe('7');
    expect(localStorage.getItem('Balance')).toBe('40');
    // the drawer shows a record without members, not a failed read
    expect(document.querySelector('.sidebar-user-error')).toBeNull();
    expect(document.querySelector('.sidebar-user-name')).toHaveTextContent('—');
  });

  it('a user record without content shows the stand-in title and 0 and stores nothing', async () => {
    ops.UserInfo.mockResolvedValue(undefined);
    renderHome();
    await waitFor(() => expect(ops.UserInfo).toHaveBeenCalled());
    await headerShows(T.DEFAULT_TITLE);
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('0');
    expect(document.querySelector('.sidebar-user-error')).toBeNull();
    expect(localStorage.getItem('userID')).toBeNull();
  });

  it('a switched-off tile shows its notice with the mark moved, and "بستن" returns home', async () => {
    renderHome();
    const awards = await screen.findByText(T.TILE_AWARDS);
    // The label can be on screen before the menu reply is applied. Clicking only once the tile is
    // marked off makes sure the tap leads to the notice and not to navigation.
    await waitFor(() => expect(awards.closest('button')).toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(awards);
    const card = screen.getByRole('dialog');
    // The reply carries "!soon"; the leading mark is expected at the end of the shown text.
    expect(within(card).getByText('soon!')).toBeInTheDocument();
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(within(card).getByRole('button'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('where')).toHaveTextContent('/nilvan');
  });

  it('an active tile opens its screen', async () => {
    renderHome();
    // The menu reply names only type 3, and this tile is active without an entry of its own.
    fireEvent.click(await screen.findByText(T.TILE_TOOLBOX));
    expect(screen.getByTestId('where')).toHaveTextContent('/toolBox');
  });

  it('greets once after a registered installation and drops the state', async () => {
    renderHome({ justInstalledSuccess: true, coinCount: 5 });
    expect(await screen.findByText(T.INSTALL_DONE)).toBeInTheDocument();
    expect(screen.getByTestId('confetti')).toBeInTheDocument();
    // The state starts as an object, so "/nilvannull" appears only after the greeting has replaced
    // the history entry with a null state.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/nilvannull'));
  });

  describe('complete-your-profile', () => {
    // Just these two members are blanked. Names, place and role still prefill the form, so typing
    // a national code is enough to complete it.
    const INCOMPLETE = { ...USER, nationalCode: '', fullName: '' };

    it('opens on a 400 check, and a refused update keeps it open with what was typed and the server message', async () => {
      ops.UserInfo.mockResolvedValue(INCOMPLETE);
      ops.CheckUserInfo.mockResolvedValue({ errorCode: 400, message: 'incomplete' });
      ops.UpdateUserProfile.mockResolvedValue({ errorCode: 400, message: 'duplicate code' });
      renderHome();
      expect(await screen.findByText(PT.TITLE)).toBeInTheDocument();
      expect(screen.getByText(PT.NATIONAL_CODE_REQUIRED)).toBeInTheDocument();
      fireEvent.change(screen.getByLabelText(PT.NATIONAL_CODE), { target: { value: '1234567890' } });
      const save = screen.getByRole('button', { name: PT.SAVE });
      // A click on a disabled button would do nothing, so the case waits until the form accepts
      // being sent.
      await waitFor(() => expect(save).toBeEnabled());
      fireEvent.click(save);
      expect(await screen.findByText('duplicate code')).toBeInTheDocument();
      // Only the national code was typed; the rest comes from the prefilled record. The role
      // travels as technicianRoleId although the form calls it skills.
      expect(ops.UpdateUserProfile).toHaveBeenCalledWith({
        firstName: 'Ali',
        lastName: 'R',
        nationalCode: '1234567890',
        provinceId: 1,
        cityId: 11,
        technicianRoleId: 5,
      });
      expect(screen.getByLabelText(PT.NATIONAL_CODE)).toHaveValue('1234567890');
      // One call is the initial load: a refused update must not trigger the refresh.
      expect(ops.UserInfo).toHaveBeenCalledTimes(1);
    });

    it('an accepted update refreshes the record and the check, then closes', async () => {
      // The first read gives the incomplete record and later reads the full one, so the new header
      // text can come only from the refresh.
      ops.UserInfo.mockResolvedValueOnce(INCOMPLETE).mockResolvedValue(USER);
      ops.CheckUserInfo.mockResolvedValueOnce({ errorCode: 400 }).mockResolvedValue({ errorCode: 0 });
      ops.UpdateUserProfile.mockResolvedValue({ errorCode: 0, result: null });
      renderHome();
      fireEvent.change(await screen.findByLabelText(PT.NATIONAL_CODE), { target: { value: '1234567890' } });
      const save = screen.getByRole('button', { name: PT.SAVE });
      await waitFor(() => expect(save).toBeEnabled());
      fireEvent.click(save);
      await waitFor(() => expect(screen.queryByText(PT.TITLE)).toBeNull());
      // Two calls each: the initial load and one refresh after the accepted update.
      expect(ops.UserInfo).toHaveBeenCalledTimes(2);
      expect(ops.CheckUserInfo).toHaveBeenCalledTimes(2);
      await headerShows('Ali R');
    });

    it('opens again when the check still answers 400 after an accepted update', async () => {
      ops.UserInfo.mockResolvedValue(INCOMPLETE);
      // Both checks answer with equal content, so reopening depends on the screen noticing a fresh
      // reply and not merely changed data.
      ops.CheckUserInfo.mockResolvedValue({ errorCode: 400 });
      ops.UpdateUserProfile.mockResolvedValue({ errorCode: 0, result: null });
      renderHome();
      fireEvent.change(await screen.findByLabelText(PT.NATIONAL_CODE), { target: { value: '1234567890' } });
      const save = screen.getByRole('button', { name: PT.SAVE });
      await waitFor(() => expect(save).toBeEnabled());
      fireEvent.click(save);
      // Waiting for the second check first keeps the title lookup below from being satisfied by
      // the dialog's first opening.
      await waitFor(() => expect(ops.CheckUserInfo).toHaveBeenCalledTimes(2));
      expect(await screen.findByText(PT.TITLE)).toBeInTheDocument();
      expect(ops.UserInfo).toHaveBeenCalledTimes(2);
    });

    // Only code 400 means an incomplete profile; success, another error code and an empty reply
    // all leave the dialog shut.
    it.each([[{ errorCode: 0 }], [{ errorCode: 500, message: 'x' }], [undefined]])('does not open for a check of %j', async (reply) => {
      ops.CheckUserInfo.mockResolvedValue(reply);
      renderHome();
      await headerShows('Ali R');
      expect(screen.queryByText(PT.TITLE)).toBeNull();
    });
  });
});
