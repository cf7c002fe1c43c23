// The page header of every screen but sign-in: the title block leads to the profile, and the
// slot at the other end holds the screen's own control (as a rule the back arrow).
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { arrowIcon, avatarIcon } from '../artwork/pictures';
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

/** The user avatar picture. */
export function AvatarPicture({ size = 40, className = 'header-avatar', alt = '' }: { size?: number; className?: string; alt?: string }) {
  return <img className={className} src={avatarIcon} width={size} height={size} alt={alt} />;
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
      <img src={arrowIcon} width={22} height={22} alt={label ?? ''} />
    </button>
  );
}

export { Header };
