/*
 * Checks both route guards by seeding localStorage, rendering a small in-memory router and reading
 * the path it lands on. The first table covers full, partial, older and lower-case token keys; the
 * later cases look at the history stack and at a store emptied between two showings. Each case
 * counts on localStorage being empty when it starts.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { ProtectedRoute, PublicRoute } from './guards';

/**
 * Rendered beside Routes rather than inside a route, so the path and the history buttons stay on
 * screen whichever route matches.
 */
function Where() {
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="path">{useLocation().pathname}</output>
      <button onClick={() => navigate(-1)}>back</button>
      <button onClick={() => navigate(1)}>forward</button>
    </>
  );
}

function renderAt(path: string) {
  // Index 1 makes the tested path the current entry with /start beneath it, which gives the back
  // button somewhere to go.
  render(
    <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
      <Routes>
        <Route path="/Authenticate" element={<PublicRoute>sign-in</PublicRoute>} />
        <Route path="/nilvan" element={<ProtectedRoute>home</ProtectedRoute>} />
        <Route path="/profile" element={<ProtectedRoute>profile</ProtectedRoute>} />
        <Route path="/start" element={<>start</>} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

const PAIR = { ACCESSTOKEN: 'a1', REFRESHTOKEN: 'r1' };

describe('route guards', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['no tokens: a guarded path goes to sign-in', {}, '/profile', '/Authenticate'],
    ['a token pair: the guarded path shows', PAIR, '/profile', '/profile'],
    ['a token pair: sign-in goes home', PAIR, '/Authenticate', '/nilvan'],
    ['no tokens: sign-in shows', {}, '/Authenticate', '/Authenticate'],
    ['only an access token: a guarded path goes to sign-in', { ACCESSTOKEN: 'a1' }, '/profile', '/Authenticate'],
    ['only an access token: sign-in shows', { ACCESSTOKEN: 'a1' }, '/Authenticate', '/Authenticate'],
    ['only a refresh token: a guarded path goes to sign-in', { REFRESHTOKEN: 'r1' }, '/nilvan', '/Authenticate'],
    ['the older access key with a refresh token counts as signed in', { TOKEN: 'old', REFRESHTOKEN: 'r1' }, '/Authenticate', '/nilvan'],
    ['lower-case keys do not count', { accessToken: 'a1', refreshToken: 'r1' }, '/profile', '/Authenticate'],
  ])('%s', (_name, stored, path, landed) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    renderAt(path);
    expect(screen.getByTestId('path')).toHaveTextContent(landed);
  });

  it.each<[string, Record<string, string>, string]>([
    ['to sign-in', {}, '/profile'],
    ['home', PAIR, '/Authenticate'],
  ])('replaces the history entry when it sends the user %s', (_name, stored, path) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    renderAt(path);
    // After a replace the stack is /start, /Authenticate, so one step back reaches /start. A
    // pushed redirect would leave /profile in between, and its guard would send the user forward
    // to /Authenticate again.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/start');
  });

  it('judges the store again at each showing', () => {
    localStorage.setItem('ACCESSTOKEN', 'a1');
    localStorage.setItem('REFRESHTOKEN', 'r1');
    renderAt('/profile');
    expect(screen.getByText('profile')).toBeInTheDocument();
    // Emptying the store does not itself re-render the page. Going back unmounts the guard, and
    // going forward mounts it afresh, which is when it reads the missing tokens and redirects.
    localStorage.clear();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/start');
    fireEvent.click(screen.getByRole('button', { name: 'forward' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/Authenticate');
  });
});
