// The home screen's drawer: the user, ten entries with unread badges, the version text and sign-out.
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useSwipeable } from 'react-swipeable';
import ConfirmDialog from '../../widgets/ConfirmDialog';
import { AvatarPicture } from '../../widgets/Header';
import { FrameIcon, type FrameIconName } from './icons';
import { SIGN_IN_PATH } from '../guards';
import { preloadSignIn } from '../routes';
import { forgetSignedInUser } from './signOut';
import * as T from './texts';
import './SidebarLeft.css';

/**
 * The parent owns the open state and the data; the drawer keeps only the state of its sign-out
 * question.
 */
export interface SidebarLeftProps {
  isOpen: boolean;
  /**
   * The drawer calls this with false only; opening it is up to the parent.
   */
  handleShowSidebarLeft: (open: boolean) => void;
  name?: string;
  PhoneNumber?: string;
  /**
   * Both counts are typed unknown because badgeCount judges them, so a number, a numeric string or
   * a missing value will do.
   */
  unReadTickets?: unknown;
  unReadMessages?: unknown;
  /**
   * Wins over isError when both are set: the pulsing bars are drawn and the error text is not.
   */
  isLoading?: boolean;
  isError?: boolean;
  errorMessage?: string;
  appVersion?: string;
}

/**
 * The path is also the list key, so two entries must not share one. The badge names a key of the
 * component's counts; an entry without it shows no number.
 */
interface Entry {
  label: string;
  icon: FrameIconName;
  path: string;
  badge?: 'tickets' | 'messages';
}

/**
 * The order here is the order on the screen.
 */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { label: T.ENTRY_PROFILE, icon: 'userIcon', path: '/profile' },
  { label: T.ENTRY_TICKET, icon: 'ticketIcon', path: '/ticket', badge: 'tickets' },
  { label: T.ENTRY_LOTTERY_CODES, icon: 'lotteryIcon1', path: '/lotteryCode' },
  { label: T.ENTRY_MESSAGES, icon: 'messageIcon', path: '/message', badge: 'messages' },
  { label: T.ENTRY_CHARGE_HISTORY, icon: 'historyCharge', path: '/historyCharge' },
  { label: T.ENTRY_TRANSACTIONS, icon: 'transactionHistory', path: '/listOfBuy' },
  { label: T.ENTRY_ORDERS, icon: 'ordersIcon', path: '/orders' },
  { label: T.ENTRY_INTRODUCE, icon: 'introducingFriends', path: '/introduce' },
  { label: T.ENTRY_DOWNLOAD, icon: 'downloadIcon', path: '/download' },
  { label: T.ENTRY_ABOUT, icon: 'aboutUs', path: '/aboutUs' },
];

/** An unread count: a finite number above 0, else 0 (no badge). */
export function badgeCount(value: unknown): number {
  // Numeric strings are parsed, so '12' gives 12, while 'x' and blank strings give NaN. Other
  // types, true and null among them, become NaN without being converted; Number(true) would have
  // made a count of 1.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Drops NaN, Infinity, zero and negatives. The number is neither rounded nor capped, so 150
  // stays 150.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Uses || after the trim, so that a text of spaces gets the placeholder too: ' Ali ' becomes
 * 'Ali', and '  ' becomes EMPTY_VALUE.
 */
const shown = (value: string | undefined): string => (value ?? '').trim() || T.EMPTY_VALUE;

/**
 * Stays mounted while closed: the class changes its look, and inert with aria-hidden takes it out
 * of focus and reading. The sign-out question is drawn beside the drawer, not inside it, so the
 * drawer's inert state does not reach the question.
 */
export default function SidebarLeft({
  isOpen,
  handleShowSidebarLeft,
  name = '',
  PhoneNumber = '',
  unReadTickets = 0,
  unReadMessages = 0,
  isLoading = false,
  isError = false,
  errorMessage = '',
  appVersion = '',
}: SidebarLeftProps) {
  // Kept under its own name because sign-out needs it directly, to replace the history entry; the
  // wrapper below pushes a new one.
  const routerNavigate = useNavigate();
  // The drawer closes as it leads on: while the next screen loads, and after coming back, the
  // home screen underneath must not still show it open.
  const navigate = (path: string) => {
    handleShowSidebarLeft(false);
    routerNavigate(path);
  };
  const queryClient = useQueryClient();
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The delta decides when a movement starts to count as a swipe, while absX is the distance where
  // it ends. A finger that goes 80 px left and comes back to 20 px therefore leaves the drawer
  // open. Mouse drags count as well.
  const swipe = useSwipeable({
    onSwipedLeft: (e) => {
      if (e.absX >= 50) handleShowSidebarLeft(false);
    },
    delta: 50,
    trackMouse: true,
  });
  // The keys match the badge names of the entries, so an entry finds its count by its own badge
  // field.
  const counts = { tickets: badgeCount(unReadTickets), messages: badgeCount(unReadMessages) };

  // The question opens whether or not the sign-in code loads; a failed early load is swallowed
  // here, so it raises no unhandled rejection.
  const askSignOut = () => {
    setConfirmOpen(true);
    // So that sign-in takes the screen's place at once after "yes".
    preloadSignIn().catch(() => undefined);
  };
  // Runs in one go, without awaiting. Replacing the entry keeps the signed-in screen from being
  // one step back. Forgetting comes last because it forces a render midway, closing the guarded
  // screens before the cache and tokens go; by then the question, the drawer and the route have
  // already been told to change.
  const signOut = () => {
    setConfirmOpen(false);
    handleShowSidebarLeft(false);
    routerNavigate(SIGN_IN_PATH, { replace: true });
    forgetSignedInUser(queryClient);
  };

  return (
    <>
      <div
        {...swipe}
        className={`sidebar ${isOpen ? 'sidebar--open' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={T.DRAWER_LABEL}
        aria-hidden={isOpen ? undefined : true}
        inert={!isOpen}
      >
        <div className="sidebar-top">
          <button type="button" className="sidebar-user" onClick={() => navigate('/profile')}>
            <AvatarPicture size={38} />
            <span className="sidebar-user-lines">
              {isLoading ? (
                <>
                  <span className="sidebar-pulse sidebar-pulse--long" data-testid="sidebar-pulse" />
                  <span className="sidebar-pulse" data-testid="sidebar-pulse" />
                </>
              ) : isError ? (
                <>
                  <span className="sidebar-user-error">{T.ERROR}</span>
                  <span className="sidebar-user-error-text">{errorMessage || T.DRAWER_ERROR_FALLBACK}</span>
                </>
              ) : (
                <>
                  <span className="sidebar-user-name">{shown(name)}</span>
                  <span className="sidebar-user-phone">{shown(PhoneNumber)}</span>
                </>
              )}
            </span>
          </button>
          <button type="button" className="sidebar-close" aria-label={T.CLOSE} onClick={() => handleShowSidebarLeft(false)}>
            <FrameIcon name="closeIcon" size={22} alt={T.CLOSE} />
          </button>
        </div>
        <hr className="sidebar-line" />
        <ul className="sidebar-entries">
          {DRAWER_ENTRIES.map((entry) => {
            // With unReadTickets '3' the ticket entry gets 3 and shows it. Entries without a badge
            // get 0, which draws nothing.
            const count = entry.badge ? counts[entry.badge] : 0;
            return (
              <li key={entry.path}>
                <button type="button" className="sidebar-entry" onClick={() => navigate(entry.path)}>
                  <span className="sidebar-entry-icon">
                    <FrameIcon name={entry.icon} size={22} />
                    {count > 0 ? (
                      <span className="sidebar-badge" data-testid={`badge-${entry.badge}`}>
                        {count}
                      </span>
                    ) : null}
                  </span>
                  <span className="sidebar-entry-label">{entry.label}</span>
                </button>
              </li>
            );
          })}
          <li>
            <button type="button" className="sidebar-entry sidebar-entry--exit" onClick={askSignOut}>
              <span className="sidebar-entry-icon">
                <FrameIcon name="exitIcon" size={22} />
              </span>
              <span className="sidebar-entry-label">{T.ENTRY_SIGN_OUT}</span>
            </button>
          </li>
        </ul>
        <span className="sidebar-version" data-testid="sidebar-version">
          {appVersion}
        </span>
      </div>
      <ConfirmDialog
        open={confirmOpen}
        className="sidebar-confirm"
        title={T.SIGN_OUT_TITLE}
        closeLabel={T.CLOSE}
        message={T.SIGN_OUT_QUESTION}
        yesText={T.YES}
        noText={T.NO}
        onYes={signOut}
        onNo={() => setConfirmOpen(false)}
      />
    </>
  );
}

/**
 * The same component by name, beside the default export, so both forms of import work.
 */
export { SidebarLeft };
