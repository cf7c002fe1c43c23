// The bottom bar: profile, home, tickets and the contact dialog, with the floating
// new-installation button on the home and campaign screens.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ToastArea } from '../../widgets/toast';
import ContactDialog from './ContactDialog';
import { showsFloatingButton, writeBottomUi } from './bottomUi';
import { FrameIcon } from './icons';
import * as T from './texts';
import './Menu.css';

/**
 * Holds the contact dialog's open state and measures its own two fixed parts, so that the room
 * they take is known outside the bar through writeBottomUi.
 */
export default function Menu() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [contactOpen, setContactOpen] = useState(false);
  const barRef = useRef<HTMLElement>(null);
  const fabRef = useRef<HTMLButtonElement>(null);
  // Drives the class, aria-hidden, tabIndex and disabled of the button together; changing one
  // alone could leave an unseen button that can still be reached by keyboard.
  const fabShown = showsFloatingButton(pathname);

  // A layout effect runs before the browser paints, so the first visible frame already has the
  // measured height. It runs once per mount and then on resize only: the button stays rendered
  // when hidden, so both refs remain filled from screen to screen.
  useLayoutEffect(() => {
    const measure = () => writeBottomUi(barRef.current, fabRef.current);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Each screen has its own bar: leaving a screen closes its dialog.
  useEffect(() => {
    // This also runs on mount, where the state is already false and nothing changes.
    setContactOpen(false);
  }, [pathname]);

  return (
    <>
      <ToastArea frame />
      <button
        ref={fabRef}
        type="button"
        className={`menu-fab ${fabShown ? 'menu-fab--shown' : 'menu-fab--hidden'}`}
        title={T.MENU_NEW_INSTALL}
        aria-label={T.MENU_NEW_INSTALL}
        aria-hidden={fabShown ? undefined : true}
        tabIndex={fabShown ? undefined : -1}
        disabled={!fabShown}
        onClick={() => navigate('/newInstall')}
      >
        <FrameIcon name="addIcon" size={29} alt={T.MENU_NEW_INSTALL} />
      </button>
      <nav ref={barRef} className="menu-bar">
        <div className="menu-row">
          <MenuButton title={T.MENU_PROFILE} onClick={() => navigate('/profile')}>
            <FrameIcon name="userIcon" size={20} alt={T.MENU_PROFILE} />
          </MenuButton>
          <MenuButton title={T.MENU_HOME} className="menu-button--inner" onClick={() => navigate('/nilvan')}>
            <FrameIcon name="homeIcon" size={22} alt={T.MENU_HOME} />
          </MenuButton>
          <MenuButton title={T.MENU_TICKET} className="menu-button--inner" onClick={() => navigate('/ticket')}>
            <FrameIcon name="supportIcon" size={23} alt={T.MENU_SUPPORT_ALT} />
          </MenuButton>
          <MenuButton title={T.MENU_CONTACT} onClick={() => setContactOpen(true)}>
            <FrameIcon name="phoneIcon" size={24} alt={T.MENU_PHONE_ALT} />
          </MenuButton>
        </div>
      </nav>
      <ContactDialog open={contactOpen} onClose={() => setContactOpen(false)} />
    </>
  );
}

/**
 * The title doubles as the accessible name, since the button's content is just an icon. Without an
 * extra class the trim removes the space left at the end of the class name.
 */
function MenuButton({ title, className = '', onClick, children }: { title: string; className?: string; onClick: () => void; children: React.ReactNode }) {
  return (
    <button type="button" className={`menu-button ${className}`.trim()} title={title} aria-label={title} onClick={onClick}>
      {children}
    </button>
  );
}
