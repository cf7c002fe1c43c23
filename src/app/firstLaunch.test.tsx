/*
 * Runs the real App and its first-launch step on fake timers, with the route table swapped for a
 * probe that prints the current path. The cases cover the step's whole life: overlay and key
 * clean-up at once, the flag and the redirect after 300 ms, skipping when the flag is set, and
 * cancelling on unmount. The redirect target is then tested on its own as a pure function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';
import App from './App';
import { firstLaunchTarget } from './firstLaunch';
import { FIRST_LAUNCH_MESSAGE, FIRST_LAUNCH_SUB_TEXT } from './firstLaunch.texts';

// The route table is replaced by a probe that shows where the app is; the frame is left out.
vi.mock('./frame/Frame', () => ({ default: () => null }));
vi.mock('./routes', () => ({
  ROUTES: [],
  // Its path output exists only when App renders the routes, so finding none proves that the
  // overlay is standing in for them.
  AppRoutes: function Probe() {
    const navigate = useNavigate();
    return (
      <>
        <output data-testid="path">{useLocation().pathname}</output>
        <button onClick={() => navigate(-1)}>back</button>
        <button onClick={() => navigate('/nilvan')}>home</button>
      </>
    );
  },
}));

/**
 * Starts on the second of two history entries, so that going back has somewhere to land.
 */
function openAt(path: string) {
  return render(
    <MemoryRouter initialEntries={['/before', path]} initialIndex={1}>
      <App />
    </MemoryRouter>,
  );
}

describe('first launch', () => {
  // The fake clock must be in place before App renders, or the step would start a real timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only the busy overlay, drops the old lower-case keys and lands on sign-in after 300 ms', () => {
    localStorage.setItem('accessToken', 'old-a');
    localStorage.setItem('refreshToken', 'old-r');
    localStorage.setItem('ACCESSTOKEN', 'a1');
    localStorage.setItem('REFRESHTOKEN', 'r1');
    openAt('/profile');

    expect(screen.getByText(FIRST_LAUNCH_MESSAGE)).toBeInTheDocument();
    expect(screen.getByText(FIRST_LAUNCH_SUB_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('path')).toBeNull();
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem('refreshToken')).toBeNull();

    // 299 ms and then 1 ms more pin the delay to exactly 300 ms. The flag is still unset just
    // before the end, so it is written when the step finishes, not when it starts.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('path')).toBeNull();
    expect(localStorage.getItem('hasLoaded')).toBeNull();

    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/Authenticate$/);
    expect(screen.queryByText(FIRST_LAUNCH_MESSAGE)).toBeNull();
    expect(localStorage.getItem('hasLoaded')).toBe('true');
    // The upper-case token keys survive; only the lower-case ones are removed.
    expect(localStorage.getItem('ACCESSTOKEN')).toBe('a1');
    expect(localStorage.getItem('REFRESHTOKEN')).toBe('r1');

    // The opened entry was replaced.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Had the redirect pushed a new entry, going back would show /profile instead.
    expect(screen.getByTestId('path')).toHaveTextContent('/before');
  });

  it('runs once: later navigations are not sent back to sign-in', () => {
    openAt('/');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/nilvan$/);
    // No timer is left that could redirect again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the referral code of a link opened on first launch', () => {
    openAt('/Authenticate/ABC123');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/Authenticate\/ABC123$/);
  });

  it('skips the step once hasLoaded is "true"', () => {
    localStorage.setItem('hasLoaded', 'true');
    localStorage.setItem('accessToken', 'old-a');
    openAt('/profile');
    expect(screen.getByTestId('path')).toHaveTextContent('/profile');
    expect(screen.queryByText(FIRST_LAUNCH_MESSAGE)).toBeNull();
    // The old key is still there because its removal is part of the step, which did not run.
    expect(localStorage.getItem('accessToken')).toBe('old-a');
  });

  // Only the exact text "true" counts as done; other case, "false" and an empty value all run the
  // step again.
  it.each(['false', 'TRUE', ''])('runs the step when hasLoaded is %j', (value) => {
    localStorage.setItem('hasLoaded', value);
    openAt('/profile');
    expect(screen.getByText(FIRST_LAUNCH_MESSAGE)).toBeInTheDocument();
  });

  it('cancels the timer when the app goes away', () => {
    const view = openAt('/profile');
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    // Unmounting after 100 ms leaves the flag unwritten, so the step is still due at the next
    // start.
    expect(localStorage.getItem('hasLoaded')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// A sign-in path with exactly one further segment is kept as opened, including its letter case. A
// second segment after the code, or any other path, leads to plain /Authenticate.
describe('firstLaunchTarget', () => {
  it.each([
    ['/', '/Authenticate'],
    ['/profile', '/Authenticate'],
    ['/Authenticate', '/Authenticate'],
    ['/Authenticate/', '/Authenticate'],
    ['/Authenticate/ABC123', '/Authenticate/ABC123'],
    ['/authenticate/x7', '/authenticate/x7'],
    ['/Authenticate/ABC123/more', '/Authenticate'],
  ])('%s -> %s', (opened, target) => {
    expect(firstLaunchTarget(opened)).toBe(target);
  });
});
