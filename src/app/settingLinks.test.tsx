// Ways out of the app whose address or number comes from a build setting: with the setting
// empty they must never become a link to the app itself, an empty call or a blank window.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SupportLink from '../account/login/SupportLink';
import UpdatePrompt from '../account/login/UpdatePrompt';
import { TEXTS as LOGIN } from '../account/login/texts';
import ContactDialog from './frame/ContactDialog';
import * as FRAME from './frame/texts';
import VersionCards from './version/VersionCards';
import { TEXTS as VERSION } from './version/texts';

/**
 * Holds the values that the mocked settings module gives out. Tests change it in place with
 * Object.assign, because the getters below read this very object; vi.hoisted creates it before the
 * mock factory can run.
 */
const settings = vi.hoisted(() => ({ SUPPORT_PHONE: '', AFTER_SALES_PHONE: '', MESSENGER_CHAT_URL: '', APP_STORE_URL: '' }));
vi.mock('../settings', async (importOriginal) => {
  const actual = await importOriginal<object>();
  // Each of the four names becomes a getter laid over a copy of the real exports, so a component
  // sees the value current when it reads it. Plain values would be fixed when the mock is built,
  // and a later Object.assign would change nothing. Other settings keep their real values.
  return Object.defineProperties({ ...actual }, Object.fromEntries(Object.keys(settings).map((k) => [k, { get: () => settings[k as keyof typeof settings] }])));
});

/**
 * All four values differ, so a link wired to the wrong setting fails the comparison.
 */
const SET = { SUPPORT_PHONE: '02100000000', AFTER_SALES_PHONE: '02100000001', MESSENGER_CHAT_URL: 'https://example.org/chat', APP_STORE_URL: 'https://example.org/store' };
/**
 * Names every key, because Object.assign leaves an omitted one at the value an earlier test gave
 * it.
 */
const EMPTY = { SUPPORT_PHONE: '', AFTER_SALES_PHONE: '', MESSENGER_CHAT_URL: '', APP_STORE_URL: '' };
/**
 * The cast to never lets this object fit the info prop of both components, since never is
 * assignable to any type.
 */
const INFO = { lastAppVersion: '9.0.0', isForceUpdate: true, changesMessage: '' } as never;

/**
 * Each render gets its own query client, so no cached reply passes from one component to the next.
 */
function show(ui: ReactElement) {
  return render(<QueryClientProvider client={new QueryClient()}>{ui}</QueryClientProvider>);
}
/**
 * The query form returns null when nothing matches instead of throwing, which the checks for
 * absent links depend on.
 */
const link = (name: string) => screen.queryByRole('link', { name });
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * Addresses given to window.open, in the order of the calls. It is emptied after each test, when
 * the spy is removed as well.
 */
let opened: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  opened = [];
});
function watchWindows() {
  // Records the address, then returns null through the comma operator, so no window is opened.
  // String() turns a missing address into 'undefined', so even such a call leaves an entry in the
  // list.
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null));
}

describe('with every setting given, each way is offered with its own address', () => {
  it('contact dialog, update offer, sign-in prompt and the support link', () => {
    Object.assign(settings, SET);
    watchWindows();
    const contact = show(<ContactDialog open onClose={() => {}} />);
    expect(screen.getByText(FRAME.CONTACT_SUPPORT).closest('a')?.getAttribute('href')).toBe('tel:02100000000');
    expect(screen.getByText(FRAME.CONTACT_AFTER_SALES).closest('a')?.getAttribute('href')).toBe('tel:02100000001');
    expect(link(FRAME.CONTACT_MESSENGER)?.getAttribute('href')).toBe('https://example.org/chat');
    // Unmounted before the next component is shown, since the lookups search the whole page and a
    // second match would make them throw.
    contact.unmount();

    const offer = show(<VersionCards info={INFO} updateOpen onUpdateClose={() => {}} whatsNewOpen={false} onWhatsNewClose={() => {}} />);
    fireEvent.click(button(VERSION.directDownload)!);
    fireEvent.click(button(VERSION.otherWays)!);
    expect(link(VERSION.callSupport)?.getAttribute('href')).toBe('tel:02100000000');
    fireEvent.click(button(VERSION.messenger)!);
    // Comparing the whole list checks the order, store first and chat second, and also that no
    // further window was opened. The support link is only read, not clicked, so it adds nothing.
    expect(opened).toEqual(['https://example.org/store', 'https://example.org/chat']);
    offer.unmount();

    const prompt = show(<UpdatePrompt open info={INFO} onClose={() => {}} />);
    expect(button(LOGIN.updateDownload)).toBeEnabled();
    prompt.unmount();

    show(<SupportLink />);
    expect(screen.getByLabelText(LOGIN.supportLabel).getAttribute('href')).toBe('tel:02100000000');
  });
});

describe('with every setting empty, nothing opens the app itself or an empty call', () => {
  it('the contact dialog leaves out the ways it has no address for and keeps the call-back', () => {
    Object.assign(settings, EMPTY);
    show(<ContactDialog open onClose={() => {}} />);
    expect(screen.queryByText(FRAME.CONTACT_SUPPORT)).toBeNull();
    expect(screen.queryByText(FRAME.CONTACT_AFTER_SALES)).toBeNull();
    expect(screen.queryByText(FRAME.CONTACT_MESSENGER)).toBeNull();
    expect(button(FRAME.CONTACT_CALL_ME)).toBeEnabled();
    // Catches a link of any name, including one that the text lookups above would miss.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('the update offer shows its download disabled and no other ways', () => {
    Object.assign(settings, EMPTY);
    watchWindows();
    show(<VersionCards info={INFO} updateOpen onUpdateClose={() => {}} whatsNewOpen={false} onWhatsNewClose={() => {}} />);
    const download = button(VERSION.directDownload)!;
    expect(download).toBeDisabled();
    // A click on a disabled button does not run its React handler, so the list of opened addresses
    // must still be empty below.
    fireEvent.click(download);
    expect(button(VERSION.otherWays)).toBeNull();
    expect(opened).toEqual([]);
  });

  it('the update offer keeps the other ways that have an address', () => {
    // With the messenger address alone set, the button for other ways must remain, now leading to
    // the messenger but to no support call.
    Object.assign(settings, { ...EMPTY, MESSENGER_CHAT_URL: SET.MESSENGER_CHAT_URL });
    show(<VersionCards info={INFO} updateOpen onUpdateClose={() => {}} whatsNewOpen={false} onWhatsNewClose={() => {}} />);
    fireEvent.click(button(VERSION.otherWays)!);
    expect(button(VERSION.messenger)).not.toBeNull();
    expect(link(VERSION.callSupport)).toBeNull();
  });

  it('the sign-in prompt shows its download disabled; the support link is left out', () => {
    Object.assign(settings, EMPTY);
    show(
      <>
        <UpdatePrompt open info={INFO} onClose={() => {}} />
        <SupportLink />
      </>,
    );
    // The two components treat an empty setting differently: the prompt keeps its button but
    // disables it, while the support link is not rendered at all.
    expect(button(LOGIN.updateDownload)).toBeDisabled();
    expect(screen.queryByLabelText(LOGIN.supportLabel)).toBeNull();
  });
});
