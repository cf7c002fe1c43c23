// Drawn stand-ins for the frame's pictures until the artwork lands.
import type { ReactNode } from 'react';

export type FrameIconName =
  | 'userIcon'
  | 'homeIcon'
  | 'supportIcon'
  | 'phoneIcon'
  | 'addIcon'
  | 'MenuIcon'
  | 'closeIcon'
  | 'ticketIcon'
  | 'lotteryIcon1'
  | 'messageIcon'
  | 'historyCharge'
  | 'transactionHistory'
  | 'ordersIcon'
  | 'introducingFriends'
  | 'downloadIcon'
  | 'aboutUs'
  | 'exitIcon';

const PATHS: Record<FrameIconName, ReactNode> = {
  userIcon: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </>
  ),
  homeIcon: <path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />,
  supportIcon: (
    <>
      <path d="M4 13v-1a8 8 0 0 1 16 0v1" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
    </>
  ),
  phoneIcon: <path d="M6 3h3l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5a2 2 0 0 1 2-2z" />,
  addIcon: <path d="M12 5v14M5 12h14" />,
  MenuIcon: <path d="M4 7h16M4 12h16M4 17h10" />,
  closeIcon: <path d="M6 6l12 12M18 6L6 18" />,
  ticketIcon: <path d="M3 8a2 2 0 0 0 0 4v4h18v-4a2 2 0 0 1 0-4V4H3zM10 4v16" />,
  lotteryIcon1: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  messageIcon: <path d="M4 5h16v11H8l-4 4z" />,
  historyCharge: (
    <>
      <rect x="7" y="3" width="10" height="18" rx="2" />
      <path d="M11 17h2" />
    </>
  ),
  transactionHistory: <path d="M4 7h13l-3-3M20 17H7l3 3" />,
  ordersIcon: (
    <>
      <path d="M5 7h14l-1.5 12h-11z" />
      <path d="M9 7a3 3 0 0 1 6 0" />
    </>
  ),
  introducingFriends: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c1-3.5 3.5-5 6.5-5s5.5 1.5 6.5 5M17 8v6M14 11h6" />
    </>
  ),
  downloadIcon: <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />,
  aboutUs: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  exitIcon: <path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" />,
};

export function FrameIcon({ name, size = 22, color = 'currentColor', alt }: { name: FrameIconName; size?: number; color?: string; alt?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
    >
      {PATHS[name]}
    </svg>
  );
}
