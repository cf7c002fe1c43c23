// The one-time step on a new install: drop the old lower-case token keys, then sign in.
import { useEffect, useState } from 'react';
import { matchPath, useLocation, useNavigate } from 'react-router';

export const HAS_LOADED_KEY = 'hasLoaded';
export const OLD_TOKEN_KEYS = ['accessToken', 'refreshToken'];
export const FIRST_LAUNCH_MS = 300;
const SIGN_IN_PATH = '/Authenticate';

export function hasLaunched(): boolean {
  try {
    return localStorage.getItem(HAS_LOADED_KEY) === 'true';
  } catch {
    return false;
  }
}

/** Where the first launch lands: a referral link keeps its code, anything else goes to sign-in. */
export function firstLaunchTarget(pathname: string): string {
  const referral = matchPath('/Authenticate/:referralCode', pathname);
  return referral ? pathname : SIGN_IN_PATH;
}

/** True once the route table may show. */
export function useFirstLaunch(): boolean {
  const [done, setDone] = useState(hasLaunched);
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [target] = useState(() => firstLaunchTarget(pathname));

  // `navigate` changes with every route change: once the step is done it must not run again,
  // or each later navigation would be sent back to sign-in.
  useEffect(() => {
    if (done) return;
    for (const key of OLD_TOKEN_KEYS) localStorage.removeItem(key);
    const timer = setTimeout(() => {
      localStorage.setItem(HAS_LOADED_KEY, 'true');
      setDone(true);
      navigate(target, { replace: true });
    }, FIRST_LAUNCH_MS);
    return () => clearTimeout(timer);
  }, [done, navigate, target]);

  return done;
}
