/*
 * Runs the real route table and its guards in a memory router, with a few screens replaced by
 * plain text or headings. A helper sets the sign-in state and renders the routes beside an element
 * that prints the current path, so a test can check both the screen and any redirect. The cases
 * cover the declared paths, matching without regard to case, unknown paths and what each sign-in
 * state may open.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useParams } from 'react-router';
import { AppRoutes, ROUTES } from './routes';

// Screens built elsewhere are stood in for; only the routing is under test here.
vi.mock('../account/login/Login', () => ({
  default: function Login() {
    // Printing the parameter proves that the optional part of the path reaches the screen; without
    // it the text is "(none)".
    const { referralCode } = useParams();
    return <p>sign-in {referralCode ?? '(none)'}</p>;
  },
}));
vi.mock('./home/Nilvan', () => ({ default: () => <p>home</p> }));
vi.mock('../rewards/lottery-korvel/LotteryKorvel', () => ({ default: () => <h1>lottery-korvel</h1> }));
vi.mock('../tools/toolbox/ToolBox', () => ({ default: () => <h1>toolbox</h1> }));
vi.mock('../tools/about/AboutUs', () => ({ default: () => <h1>about</h1> }));
vi.mock('../account/profile/Profile', () => ({ default: () => <h1>profile</h1> }));

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * The tokens must be stored before render, in time for the guards' first decision. Passing false
 * stores nothing but also removes nothing, so a signed-out case needs storage that holds no tokens
 * beforehand.
 */
function openAt(path: string, signedIn = true) {
  if (signedIn) {
    localStorage.setItem('ACCESSTOKEN', 'a1');
    localStorage.setItem('REFRESHTOKEN', 'r1');
  }
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppRoutes />
      <Where />
    </MemoryRouter>,
  );
}

describe('route table', () => {
  it('declares the 25 paths in order, no catch-all', () => {
    expect(ROUTES.map((r) => r.path)).toEqual([
      '/', '/Authenticate/:referralCode?', '/nilvan', '/toolBox', '/message', '/projects', '/aboutUs', '/download',
      '/introduce', '/listOfBuy', '/historyCharge', '/profile', '/ticket', '/lottery', '/awardsPage', '/target',
      '/lotteryKorvel', '/installationGuide', '/detailError', '/newInstall', '/gyroscope', '/calculations',
      '/lotteryCode', '/campaign', '/orders',
    ]);
    // The other 23 paths must be protected, so a new public path fails here until it is listed.
    expect(ROUTES.filter((r) => r.guard === 'public').map((r) => r.path)).toEqual(['/', '/Authenticate/:referralCode?']);
  });

  it.each(['/lotteryKorvel', '/LotteryKorvel', '/LOTTERYKORVEL', '/lotterykorvel'])('opens the maker\'s lottery at %s', async (path) => {
    openAt(path);
    // findBy waits, because even a mocked screen arrives through a promise from import().
    expect(await screen.findByRole('heading', { name: 'lottery-korvel' })).toBeInTheDocument();
    // Matching ignores case but does not rewrite the address: '/LOTTERYKORVEL' stays as it was
    // typed.
    expect(screen.getByTestId('path')).toHaveTextContent(path);
  });

  it.each([
    ['/TOOLBOX', 'toolbox'],
    ['/aboutus', 'about'],
    ['/Profile', 'profile'],
  ])('matches %s without regard to case', async (path, title) => {
    openAt(path);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['/Authenticate/ABC123', 'sign-in ABC123'],
    ['/authenticate', 'sign-in (none)'],
    ['/', 'sign-in (none)'],
  ])('shows sign-in at %s to a signed-out user', async (path, text) => {
    openAt(path, false);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends a signed-in user from sign-in home', async () => {
    openAt('/Authenticate/ABC123');
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(screen.getByTestId('path')).toHaveTextContent('/nilvan');
  });

  it('shows nothing for a path that no route names', async () => {
    const view = openAt('/nowhere');
    // There is no element to wait for, so a short pause gives a late screen or redirect the chance
    // to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('path')).toHaveTextContent('/nowhere');
    // The container's whole text is the path printed by Where, so the routes themselves rendered
    // no text.
    expect(view.container.textContent).toBe('/nowhere');
  });

  it('sends a signed-out user from every guarded path to sign-in', async () => {
    for (const { path } of ROUTES.filter((r) => r.guard === 'protected')) {
      const view = openAt(path, false);
      expect(await screen.findByText('sign-in (none)')).toBeInTheDocument();
      // The anchored pattern demands the bare path; a plain string would also match
      // '/Authenticate/ABC123'.
      expect(screen.getByTestId('path')).toHaveTextContent(/^\/Authenticate$/);
      // Without this, the next round's findByText would meet several sign-in screens and throw.
      view.unmount();
    }
  });
});
