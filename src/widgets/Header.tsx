// The page header of every screen but sign-in: the title block leads to the profile, and the
// slot at the other end holds the screen's own control (as a rule the back arrow).
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import './Header.css';

export interface HeaderProps {
  title?: ReactNode;
  subTitle?: string | null;
  avatar?: boolean;
  /** The screen's own control, at the far end of the row. */
  children?: ReactNode;
  className?: string;
}

export const PROFILE_PATH = '/profile';

export default function Header({ title, subTitle, avatar = false, children, className = '' }: HeaderProps) {
  const navigate = useNavigate();
  return (
    <header className={`header ${className}`.trim()}>
      <button type="button" className="header-title-block" onClick={() => navigate(PROFILE_PATH)}>
        {avatar ? <AvatarPicture size={40} /> : null}
        <span className="header-texts">
          <span className="header-title">{title}</span>
          {subTitle ? <span className="header-subtitle">{subTitle}</span> : null}
        </span>
      </button>
      {children !== undefined && children !== null ? <div className="header-slot">{children}</div> : null}
    </header>
  );
}

/** The user avatar picture (a drawn stand-in until the artwork lands). */
export function AvatarPicture({ size = 40 }: { size?: number }) {
  return (
    <svg className="header-avatar" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#fde3df" />
      <circle cx="20" cy="16" r="7" fill="#e54f3e" />
      <path d="M7 34c2.5-6.5 7.5-9 13-9s10.5 2.5 13 9" fill="#e54f3e" />
    </svg>
  );
}

export interface HeaderBackArrowProps {
  /** Where the arrow leads; "/nilvan" unless told. */
  to?: string;
  /** Closes a step inside a screen instead of leaving it. */
  onClick?: () => void;
  label?: string;
}

/** The back arrow for the header's slot. */
export function HeaderBackArrow({ to = '/nilvan', onClick, label }: HeaderBackArrowProps) {
  const navigate = useNavigate();
  return (
    <button type="button" className="header-back" aria-label={label} onClick={onClick ?? (() => navigate(to))}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="#1f2937" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export { Header };
