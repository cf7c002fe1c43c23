/*
 * Mounts the query hooks of three screens over one React Query cache and checks that they share
 * each server reply while shaping it separately. The server operations are replaced by mock
 * functions, so a test sets the replies and counts the requests. The second group runs the
 * add-installation mutation against a seeded cache and looks at which entries it marks out of
 * date. Each test case builds its own client, so no cached reply carries over into the next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const PROVINCES = [
  { id: 1, name: 'تهران' },
  { id: 2, name: 'اصفهان', extra: true },
];
const SKILLS = [{ id: 5, title: 'نصاب' }];
/**
 * Vitest moves vi.mock above the rest of the module, so the functions its factory spreads must be
 * hoisted too or they would not exist yet.
 */
const ops = vi.hoisted(() => ({
  LocationsProvinces: vi.fn(),
  GetSkills: vi.fn(),
  AddNewInstallations: vi.fn(),
}));
// The mocks are spread last so they replace the real operations of the same name; every other
// export stays real.
vi.mock('../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

const signUp = await import('../account/signup/queries');
const profileDialog = await import('../account/complete-profile/queries');
const newInstall = await import('../installations/new-install/queries');

function setUp() {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

const keysOf = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .map((q) => q.queryKey);

describe('reads shared by several screens', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // vi.clearAllMocks forgets the calls but need not undo an implementation, so the plain lists
    // are set again here. Otherwise a test that changes a reply could affect the one after it.
    ops.LocationsProvinces.mockImplementation(async () => PROVINCES);
    ops.GetSkills.mockImplementation(async () => SKILLS);
  });

  // The screen that mounts first fills the cache for the others, so each of the three takes a turn
  // at going first.
  it.each([
    ['sign-up first', ['signUp', 'profileDialog', 'newInstall']],
    ['the profile dialog first', ['profileDialog', 'signUp', 'newInstall']],
    ['the installation form first', ['newInstall', 'profileDialog', 'signUp']],
  ] as const)('ask once, keep the reply as it came, and give each screen its own shape (%s)', async (_, order) => {
    const { client, wrapper } = setUp();
    type Screen = () => { provinces: unknown; skills: unknown };
    const screens: Record<(typeof order)[number], Screen> = {
      signUp: () => ({ provinces: signUp.useProvinces(), skills: signUp.useSkills() }),
      profileDialog: () => ({ provinces: profileDialog.useProvinces(true).data, skills: profileDialog.useSkills(true).data }),
      // This screen reads no skills, so the single GetSkills request comes from the other two.
      newInstall: () => ({ provinces: newInstall.useProvinces().data, skills: undefined }),
    };
    const shown: Record<string, { result: { current: ReturnType<Screen> } }> = {};
    for (const name of order) {
      shown[name] = renderHook(screens[name], { wrapper });
      // Waiting here means the next screen mounts on a filled cache, not on a request still under
      // way.
      await waitFor(() => expect(shown[name].result.current.provinces).toHaveLength(2));
    }

    expect(ops.LocationsProvinces).toHaveBeenCalledTimes(1);
    expect(ops.GetSkills).toHaveBeenCalledTimes(1);
    expect(keysOf(client)).toEqual(expect.arrayContaining([['LocationsProvinces'], ['GetSkills']]));
    expect(keysOf(client)).toHaveLength(2);
    // The cache holds the server's own reply, untouched by any screen's shaping.
    expect(client.getQueryData(['LocationsProvinces'])).toBe(PROVINCES);
    // The mock hands out this very array, so the identity check above would still pass if a screen
    // had changed it in place. Comparing the contents catches that.
    expect(PROVINCES[1]).toEqual({ id: 2, name: 'اصفهان', extra: true });

    expect(shown.signUp.result.current).toEqual({ provinces: PROVINCES, skills: SKILLS });
    expect(shown.profileDialog.result.current.provinces).toEqual(PROVINCES);
    expect(shown.profileDialog.result.current.skills).toEqual(SKILLS);
    expect(shown.newInstall.result.current.provinces).toEqual([
      { value: 1, label: 'تهران' },
      { value: 2, label: 'اصفهان' },
    ]);
  });

  it('a reply one screen cannot use leaves the other screens their own reading of it', async () => {
    // The profile dialog also takes the list under `result`; sign-up takes only a bare list.
    ops.GetSkills.mockImplementation(async () => ({ result: SKILLS }));
    const { wrapper } = setUp();
    const dialog = renderHook(() => profileDialog.useSkills(true).data, { wrapper });
    await waitFor(() => expect(dialog.result.current).toEqual(SKILLS));
    const form = renderHook(() => signUp.useSkills(), { wrapper });
    // No waiting is needed: the reply is already cached as an object with `result`, which sign-up
    // reads as an empty list.
    expect(form.result.current).toEqual([]);
    expect(ops.GetSkills).toHaveBeenCalledTimes(1);
  });
});

describe('an installation changes the balance', () => {
  it.each([
    ['accepted', { id: 9, coinCount: 3 }, true],
    ['refused', { errorCode: 400, message: 'نه' }, false],
  ])('%s: the user record and the coin totals are out of date only when accepted', async (_, reply, stale) => {
    ops.AddNewInstallations.mockResolvedValue(reply);
    const { client, wrapper } = setUp();
    // Entries must exist before the mutation, because an absent one has no state and would read as
    // undefined, not false. The provinces serve as the control that stays valid either way.
    client.setQueryData(['UserInfo'], { balance: 1 });
    client.setQueryData(['UserCoins'], { value: 1 });
    client.setQueryData(['LocationsProvinces'], PROVINCES);
    const { result } = renderHook(() => newInstall.useAddNewInstallation(), { wrapper });
    // A refusal also resolves, as an object with errorCode, so the hook has to tell the two apart
    // by the reply and not by a rejection.
    await act(() => result.current.mutateAsync({} as never));
    const invalid = (key: string) => client.getQueryState([key])?.isInvalidated;
    expect([invalid('UserInfo'), invalid('UserCoins'), invalid('LocationsProvinces')]).toEqual([stale, stale, false]);
  });
});
