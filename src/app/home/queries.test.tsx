/*
 * Checks how many times the home reads reach the server around a start-up prefetch. The server
 * operations are replaced by counting mocks, and a small component shows one of the reads. Each
 * test mounts it twice with the same query client, so the call counts tell whether a mount took or
 * joined an earlier request or asked again.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mocks its factory spreads must come from vi.hoisted
 * to exist by then.
 */
const ops = vi.hoisted(() => ({
  UserInfo: vi.fn(async () => ({ id: 7, fullName: 'علی' })),
  UserMenus: vi.fn(async () => []),
  MessagesPublic: vi.fn(async () => []),
  CheckUserInfo: vi.fn(async () => ({ errorCode: 0 })),
}));
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

const { prefetchHomeReads, useUserInfo } = await import('./queries');

function UserName() {
  const { data } = useUserInfo();
  return <p>{(data as { fullName?: string } | undefined)?.fullName ?? '...'}</p>;
}

function show(client: QueryClient) {
  return render(
    <QueryClientProvider client={client}>
      <UserName />
    </QueryClientProvider>,
  );
}

describe('home reads started at start-up', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['answered before the first showing', true],
    ['still out at the first showing', false],
  ])('are not asked again by the first showing when %s; a later visit asks afresh', async (_, settled) => {
    const client = new QueryClient();
    prefetchHomeReads(client);
    // The "still out" case skips this wait, so the component mounts during the prefetch and has to
    // join that request.
    if (settled) await waitFor(() => expect(client.getQueryData(['UserInfo'])).toBeDefined());
    const first = show(client);
    await screen.findByText('علی');
    expect(ops.UserInfo).toHaveBeenCalledTimes(1);
    // The component never uses this read, so its one call comes from the prefetch alone.
    expect(ops.MessagesPublic).toHaveBeenCalledTimes(1);
    first.unmount();

    // The first mount's effect took 'UserInfo' out of the start-up set, so this mount refetches
    // and the count reaches 2.
    show(client);
    await waitFor(() => expect(ops.UserInfo).toHaveBeenCalledTimes(2));
  });

  it('are asked by every showing when the app did not open on home', async () => {
    const client = new QueryClient();
    const first = show(client);
    await screen.findByText('علی');
    first.unmount();
    show(client);
    await waitFor(() => expect(ops.UserInfo).toHaveBeenCalledTimes(2));
  });
});
