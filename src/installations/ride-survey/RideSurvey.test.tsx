/*
 * Drives the survey and its installation list as a user would, with the two server operations
 * replaced by mocks. Each test fills in answers, picks a system type, moves on to the list and
 * then checks what was sent or shown. The mocks and the toasts are shared by the whole module, so
 * they are set up before and cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastArea } from '../../widgets';
import { clearToasts } from '../../widgets/toast';
import { renderOnRoad } from '../testRender';
import RideSurvey from './RideSurvey';
import * as T from './texts';

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be hoisted as well or
 * they would not exist yet.
 */
const ops = vi.hoisted(() => ({ UserInstallation: vi.fn(), AccelerometerInfo: vi.fn() }));
// Only these two operations are replaced; the rest of the module stays real for whatever else
// imports it.
vi.mock('../../server/operations', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ops }));

/**
 * Stands in for IntersectionObserver and never reports the marker as visible, so no test loads a
 * second page by scrolling.
 */
class MarkerOutOfView {
  observe() {}
  disconnect() {}
}

const recording = { g: [{ x: 0.5, y: 9.8 }], t: [0] };
const installation = (id: number) => ({ id, projectName: `P${id}`, installationAddress: 'A', serial: `KP${id}` });

/**
 * Renders the toast area beside the survey, because the outcome of a submit is shown only as a
 * toast.
 */
function renderSurvey() {
  const onChangeSurvey = vi.fn();
  renderOnRoad(
    <>
      <ToastArea />
      <RideSurvey recording={recording} onChangeSurvey={onChangeSurvey} />
    </>,
  );
  return onChangeSurvey;
}

/**
 * Also proves that the way to the list is missing until a system type is chosen.
 */
async function toList(choice: 'open' | 'close') {
  expect(screen.queryByRole('button', { name: T.ADD_TO_PROJECT })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: choice }));
  fireEvent.click(screen.getByRole('button', { name: T.ADD_TO_PROJECT }));
}

/**
 * Looks the button up afresh on each call, so it reflects the latest render.
 */
const submitOf = (index: number) => within(screen.getAllByRole('listitem')[index]).getByRole('button');

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', MarkerOutOfView);
  ops.UserInstallation.mockResolvedValue({ items: [installation(11), installation(12)], hasNextPage: false });
});

// Resetting drops both recorded calls and implementations, so no reply leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  ops.UserInstallation.mockReset();
  ops.AccelerometerInfo.mockReset();
  act(() => clearToasts());
});

describe('RideSurvey', () => {
  it('sends each card its own id with the answers, one request at a time, and says the server took it', async () => {
    // Holds the resolver of the latest request, which lets the test inspect the page while that
    // request is still pending.
    let answer: (reply: unknown) => void = () => undefined;
    ops.AccelerometerInfo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderSurvey();
    // The sixth slider is the last ride point, expected as q7 in the bodies below.
    fireEvent.change(screen.getAllByRole('slider')[5], { target: { value: '5' } });
    await toList('close');
    await screen.findByText('KP12');

    fireEvent.click(submitOf(0));
    // Both cards are disabled although only the first was clicked, which is what limits sending to
    // one request at a time.
    expect(screen.getAllByRole('listitem').map((_, i) => (submitOf(i) as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(submitOf(0).textContent).toContain(T.SENDING);
    await act(async () => answer({ errorCode: 0, result: 11 }));
    expect(await screen.findByText(T.SUCCESS)).toBeInTheDocument();

    // This click can work only because the first reply re-enabled the buttons.
    fireEvent.click(submitOf(1));
    await act(async () => answer(undefined));
    // The bodies differ only in `installationId`: the same ride and answers go to 11 and then to
    // 12.
    expect(ops.AccelerometerInfo.mock.calls.map(([body]) => body)).toEqual([
      { data: JSON.stringify(recording), q1: false, q2: 3, q3: 3, q4: 3, q5: 3, q6: 3, q7: 5, installationId: 11 },
      { data: JSON.stringify(recording), q1: false, q2: 3, q3: 3, q4: 3, q5: 3, q6: 3, q7: 5, installationId: 12 },
    ]);
  });

  it('a refusal says so and keeps the answers for the way back', async () => {
    ops.AccelerometerInfo.mockResolvedValue({ errorCode: 400, message: 'ثبت ممکن نیست' });
    const onChangeSurvey = renderSurvey();
    fireEvent.change(screen.getAllByRole('slider')[0], { target: { value: '1' } });
    await toList('open');
    await screen.findByText('KP11');
    fireEvent.click(submitOf(0));
    // The server's own message is shown in preference to the general failure text.
    expect(await screen.findByText('ثبت ممکن نیست')).toBeInTheDocument();
    expect((submitOf(0) as HTMLButtonElement).disabled).toBe(false);

    fireEvent.click(screen.getAllByRole('button').find((b) => b.classList.contains('header-back')) as HTMLElement);
    expect((screen.getAllByRole('slider')[0] as HTMLInputElement).value).toBe('1');
    expect(screen.getByRole('button', { name: 'open' }).getAttribute('aria-pressed')).toBe('true');
    // The arrow on the list leads back to the survey; it must not leave the survey altogether.
    expect(onChangeSurvey).not.toHaveBeenCalled();
  });

  // A refusal arrives as a resolved reply and an unreachable server as a rejection, yet both must
  // read as a failed load and not as an empty list.
  it.each<[string, () => Promise<unknown>, string]>([
    ['refused', () => Promise.resolve({ errorCode: 403, message: 'دسترسی ندارید' }), T.READ_FAILED],
    ['unreachable', () => Promise.reject(new Error('offline')), T.READ_FAILED],
    ['empty', () => Promise.resolve({ items: [], hasNextPage: false }), T.EMPTY],
  ])('the list %s shows its own text', async (_name, reply, text) => {
    // Replaces the two-card reply set before each test, and must come before rendering, which
    // leads to the request.
    ops.UserInstallation.mockImplementation(reply);
    renderSurvey();
    await toList('open');
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(T.LOADING)).toBeNull());
    expect(screen.queryByText(text === T.EMPTY ? T.READ_FAILED : T.EMPTY)).toBeNull();
  });
});
