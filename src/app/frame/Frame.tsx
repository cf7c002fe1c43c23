// The frame around every screen but sign-in: the bottom bar. Each screen ends with its own
// foot (BottomSpacer), since screens keep different room below their content.
import { matchPath, useLocation } from 'react-router';
import { ROUTES } from '../routes';
import Menu from './Menu';

const FRAMED = ROUTES.filter((r) => r.guard === 'protected').map((r) => r.path);

export function isFramedPath(pathname: string): boolean {
  return FRAMED.some((path) => matchPath({ path, caseSensitive: false, end: true }, pathname) !== null);
}

export default function Frame() {
  const { pathname } = useLocation();
  if (!isFramedPath(pathname)) return null;
  return <Menu />;
}
