/*
 * Renders the registration form with its list hooks and its request replaced, then drives it by
 * label and button as a user would. The cases follow the ways a submit can end: the local checks
 * stop it, the reply brings no access token, or the reply brings tokens and the sign-in completes.
 * The request mock is shared by the cases, so a reply is queued for one call only and the call
 * record is cleared after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts } from '../../widgets/toast';
import { renderScreen } from '../login/renderScreen.test-utils';
import SignUp from './SignUp';
import { TEXTS } from './texts';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const queries = vi.hoisted(() => ({
  useSkills: () => [{ id: 2, title: 'S' }],
  useProvinces: () => [{ id: 1, name: 'P1' }],
  // Only province 1 has a city, so C1 can be found only once the province choice has reached the
  // form.
  useCities: (id: number) => (id === 1 ? [{ id: 101, name: 'C1' }] : []),
  sendSignUp: vi.fn(),
}));
vi.mock('./queries', () => queries);

afterEach(() => {
  act(() => clearToasts());
  vi.clearAllMocks();
});

async function choose(label: string, option: string) {
  fireEvent.keyDown(screen.getByLabelText(label), { key: 'ArrowDown' });
  await act(async () => fireEvent.click(await screen.findByText(option)));
}

/**
 * The province goes first because choosing one resets the city. Skill and IBAN stay empty, and the
 * phone number comes from the preset.
 */
async function fillValid() {
  fireEvent.change(screen.getByLabelText(TEXTS.firstName), { target: { value: 'A' } });
  fireEvent.change(screen.getByLabelText(TEXTS.lastName), { target: { value: 'B' } });
  await choose(TEXTS.province, 'P1');
  await choose(TEXTS.city, 'C1');
  fireEvent.change(screen.getByLabelText(TEXTS.nationalCode), { target: { value: '0012345678' } });
}

describe('SignUp', () => {
  it('shows the first failure in a toast and every failure under its field; editing clears its own', async () => {
    renderScreen(<SignUp phonePreset="09350000000" />);
    fireEvent.click(screen.getByRole('button', { name: TEXTS.submit }));
    expect(await screen.findByText(TEXTS.validationSummary)).toBeInTheDocument();
    for (const text of [TEXTS.lastNameMissing, TEXTS.provinceMissing, TEXTS.cityMissing, TEXTS.nationalCodeMissing]) expect(screen.getByText(text)).toBeInTheDocument();
    // The first failure stands both in the toast and under its field, hence two matches; the other
    // texts appear once, as getByText demands.
    expect(screen.getAllByText(TEXTS.firstNameMissing)).toHaveLength(2);
    fireEvent.change(screen.getByLabelText(TEXTS.lastName), { target: { value: 'B' } });
    expect(screen.queryByText(TEXTS.lastNameMissing)).toBeNull();
    expect(queries.sendSignUp).not.toHaveBeenCalled();
  });

  it('keeps every value after a refused sign-up and says so', async () => {
    queries.sendSignUp.mockResolvedValueOnce({ errorCode: 400, message: 'server text' });
    renderScreen(<SignUp phonePreset="09350000000" />, '/Authenticate/REF9');
    await fillValid();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.submit })));
    expect(queries.sendSignUp).toHaveBeenCalledWith({
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '09350000000',
      technicianRoleId: null,
      ibanCode: null,
      nationalCode: '0012345678',
      referrerCode: 'REF9',
      cityId: 101,
    });
    // Without an access token the form shows its own refusal text, not the server's message.
    expect(screen.getByText(TEXTS.signUpRefused)).toBeInTheDocument();
    expect(screen.queryByText('server text')).toBeNull();
    expect(screen.getByLabelText(TEXTS.firstName)).toHaveValue('A');
    expect(screen.getByRole('button', { name: TEXTS.submit })).toBeEnabled();
  });

  it('signs in with the tokens under result and the user record', async () => {
    queries.sendSignUp.mockResolvedValueOnce({ result: { accessToken: 'a', refreshToken: 'r', user: { id: 3 } } });
    const { store } = renderScreen(<SignUp phonePreset="09350000000" />);
    await fillValid();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: TEXTS.submit })));
    expect(await screen.findByText('home route')).toBeInTheDocument();
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('a');
    expect(store.getState().user).toEqual({ token: 'a', user: { id: 3 } });
  });
});
