// The frame around every screen but sign-in: the bottom bar, and the empty foot that keeps
// the end of a screen's content clear of it.
import { matchPath, useLocation } from 'react-router';
import { ROUTES } from '../routes';
import Menu from './Menu';
import './Frame.css';

const FRAMED = ROUTES.filter((r) => r.guard === 'protected').map((r) => r.path);

export function isFramedPath(pathname: string): boolean {
  return FRAMED.some((path) => matchPath({ path, caseSensitive: false, end: true }, pathname) !== null);
}

export default function Frame() {
  const { pathname } = useLocation();
  if (!isFramedPath(pathname)) return null;
  const home = pathname.toLowerCase() === '/nilvan';
  return (
    <>
      <div className={home ? 'frame-foot frame-foot--home' : 'frame-foot'} aria-hidden="true" data-testid="frame-foot" />
      <Menu />
    </>
  );
}
