/*
 * Renders the downloads screen against a fake fetch that answers the list at once but holds each
 * file back until the test releases it. That control over the order of endings shows that one
 * card's finish leaves another card's busy mark alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import Download from './Download';
import * as T from './texts';

/**
 * The first and third entries share an address on purpose, since busy marks are kept by address
 * and not by position in the list.
 */
const LIST = [
  { title: 'A', url: 'https://host/a.png' },
  { title: 'B', url: 'https://host/b.png' },
  { title: 'A again', url: 'https://host/a.png' },
];

/**
 * Maps a file's address to the function that lets its held fetch answer.
 */
let pending: Map<string, () => void>;

beforeEach(() => {
  pending = new Map();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      if (url.endsWith('/guides/package.json')) return Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify(LIST) });
      // Each file answers when the test says so.
      return new Promise((resolve) => pending.set(url, () => resolve({ ok: true, status: 200, blob: async () => new Blob(['x']) })));
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const card = (title: string) => screen.getByText(title, { exact: true }).closest('.box-download') as HTMLElement;
const viewButton = (title: string) => within(card(title)).getByRole('button', { name: T.VIEW });

it('keeps a card busy until its own action ends, whichever ends first', async () => {
  render(
    <MemoryRouter>
      <Download />
    </MemoryRouter>,
  );
  await screen.findByText('A again');

  act(() => viewButton('A').click());
  act(() => viewButton('B').click());
  // Both entries of the same address show the mark.
  expect(viewButton('A again')).toBeDisabled();
  expect(viewButton('B')).toHaveTextContent(T.BUSY_VIEW);

  await act(async () => pending.get('https://host/b.png')?.());
  // Releasing the fetch is not the end of the action: the blob is still read through a FileReader,
  // so the button's state is polled.
  await vi.waitFor(() => expect(viewButton('B')).toBeEnabled());
  expect(viewButton('A')).toBeDisabled();
  expect(viewButton('A')).toHaveTextContent(T.BUSY_VIEW);

  await act(async () => pending.get('https://host/a.png')?.());
  await vi.waitFor(() => expect(viewButton('A')).toBeEnabled());
  expect(viewButton('A again')).toHaveTextContent(T.VIEW);
});
