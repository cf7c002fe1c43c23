// The home screen: the user's name, coins, feature tiles, the spin-wheel banner and the
// message slider, with the drawer, the profile check and the version prompts.
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useSwipeable } from 'react-swipeable';
import type { ProfileValues } from '../../account';
import { errorCodeOf } from '../../server/types';
import CoinBalanceCard from '../../widgets/CoinBalanceCard';
import Header from '../../widgets/Header';
import LoadingOverlay from '../../widgets/LoadingOverlay';
import NoticeCard, { useScrollLock } from '../../widgets/NoticeCard';
import { acceptedUserRecord, writeStoredUser } from '../../widgets/storedUser';
import { ToastArea } from '../../widgets/toast';
import { useVh } from '../../widgets/useVh';
import { FrameIcon } from '../frame/icons';
import SidebarLeft, { badgeCount } from '../frame/SidebarLeft';
import * as FRAME_TEXTS from '../frame/texts';
import { VersionDialogs, useVersionInfo } from '../version';
import { FeatureTiles, SpinWheelBanner } from './FeatureTiles';
import { Confetti, useInstallGreeting } from './Greeting';
import { profileUpdateRefusal, useCheckUserInfo, useMessagesPublic, useRefreshProfileReads, useUpdateUserProfile, useUserInfo, useUserMenus } from './queries';
import { buildSlides } from './slides';
import * as T from './texts';
import { buildTiles, spinWheelTile, type Tile } from './tiles';
import BottomSpacer from '../../widgets/BottomSpacer';
import { useOpenedOnce } from '../useOpenedOnce';
import './Nilvan.css';

// Kept out of the home screen's first download: the profile dialog (with its drop-down
// lists) until it first opens, and the slider, which waits for the messages anyway.
const CompleteInformation = lazy(() => import('../../account').then((m) => ({ default: m.CompleteInformation })));
/**
 * Shared by lazy and by the early fetch below. Repeated imports of one module resolve to the same
 * instance, so the early call warms up what lazy later asks for.
 */
const loadSlider = () => import('./MessageSlider');
const MessageSlider = lazy(loadSlider);

/**
 * These two narrow untyped record members. A value that is not a string becomes '', so null or a
 * number never reaches a text field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Accepts numbers, including 0, and non-empty strings; '' and anything else become null, meaning
 * nothing chosen.
 */
const id = (v: unknown): number | string | null => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : null);

export default function Nilvan() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useVh();
  const confetti = useInstallGreeting();

  const userQuery = useUserInfo();
  const menusQuery = useUserMenus();
  const messagesQuery = useMessagesPublic();
  const checkQuery = useCheckUserInfo();
  const version = useVersionInfo();
  const updateProfile = useUpdateUserProfile();
  const refreshProfileReads = useRefreshProfileReads();

  // A refusal is no record: it shows as a record without members and nothing of it is stored.
  const user = acceptedUserRecord(userQuery.data);
  // Runs when the reply changes, not on each render. It passes the raw reply, and a refused one
  // leaves the earlier stored values in place.
  useEffect(() => {
    writeStoredUser(userQuery.data);
  }, [userQuery.data]);

  const [drawerOpen, setDrawerOpen] = useState(false);
  // Closes the drawer whenever the path changes while this screen stays mounted.
  useEffect(() => setDrawerOpen(false), [pathname]);

  // The text doubles as the open flag: null means no notice is showing.
  const [notice, setNotice] = useState<string | null>(null);
  const [profileOpen, setProfileOpen] = useState(false);
  const [profileError, setProfileError] = useState<string | null>(null);
  // Depends on dataUpdatedAt as well as the data, because react-query keeps the same object when a
  // new reply equals the old one. Without it, a second 400 with equal content would not run this
  // effect, and a dialog closed after saving would stay closed.
  useEffect(() => {
    if (errorCodeOf(checkQuery.data) === 400) setProfileOpen(true);
  }, [checkQuery.data, checkQuery.dataUpdatedAt]);
  useScrollLock(profileOpen);
  // Two separate switches: this one decides whether the lazily loaded dialog is rendered at all,
  // while profileOpen decides whether it is open.
  const profileMounted = useOpenedOnce(profileOpen);

  // Fetched beside the home screen's own reads.
  useEffect(() => {
    void loadSlider();
  }, []);

  const tiles = useMemo(() => buildTiles(menusQuery.data), [menusQuery.data]);
  const banner = useMemo(() => spinWheelTile(menusQuery.data), [menusQuery.data]);
  // Stays empty until the messages have been read successfully, and the slider is rendered only
  // when there is at least one slide.
  const slides = useMemo(() => (messagesQuery.isSuccess ? buildSlides(messagesQuery.data) : []), [messagesQuery.isSuccess, messagesQuery.data]);

  // Serves the grid and the banner alike: an active tile navigates, a switched-off one puts its
  // message into the notice card.
  const tapTile = (tile: Tile) => {
    if (tile.active) navigate(tile.path);
    else setNotice(tile.message);
  };

  // Sends the form, then either shows the refusal or closes the dialog and reads the profile
  // again. An earlier error is cleared first so it does not linger while the new attempt is
  // running.
  const submitProfile = async (values: ProfileValues) => {
    setProfileError(null);
    // A rejected request is turned into a reply with errorCode -1, so network failures and server
    // refusals go through the same check below. It also keeps the rejection from escaping, as the
    // caller discards this promise.
    const reply: unknown = await updateProfile
      .mutateAsync({
        firstName: values.firstName,
        lastName: values.lastName,
        nationalCode: values.nationalCode,
        provinceId: values.provinceId,
        cityId: values.cityId,
        technicianRoleId: values.skills,
      })
      .catch(() => ({ errorCode: -1 }));
    const refusal = profileUpdateRefusal(reply);
    // A refused update keeps the dialog open with what was typed.
    if (refusal !== null) {
      setProfileError(refusal);
      return;
    }
    // Closed before the check is asked again, so a check that still answers 400 opens it again.
    setProfileOpen(false);
    void refreshProfileReads();
  };

  // The drawer opens by a swipe to the right anywhere but on the slider.
  const swipeFromSlider = useRef(false);
  // Opens the drawer only for a rightward swipe of at least 50 px that did not begin on the
  // slider, where the same movement turns the slides.
  const swipe = useSwipeable({
    onSwipedRight: (e) => {
      if (e.absX >= 50 && !swipeFromSlider.current) setDrawerOpen(true);
    },
    delta: 50,
    trackMouse: true,
  });
  // Notes where the gesture began, before the swipe is judged. It relies on the home-slider class
  // set by MessageSlider, so renaming that class would let slider drags open the drawer. It is a
  // ref because the value is needed only in the handler and should not cause a render.
  const markSwipeStart = (target: EventTarget) => {
    swipeFromSlider.current = target instanceof Element && target.closest('.home-slider') !== null;
  };

  // Messages and tickets share one dot: 0 messages and 2 tickets give 2, and the dot shows for a
  // sum above 0.
  const unread = badgeCount(user?.unReadMessages) + badgeCount(user?.unReadTickets);
  // Kept untrimmed here; the header trims it only to test for blankness, so a name of spaces falls
  // back to the default title.
  const fullName = text(user?.fullName);

  return (
    <div className="home" {...swipe} onPointerDownCapture={(e) => markSwipeStart(e.target)} onTouchStartCapture={(e) => markSwipeStart(e.target)}>
      <ToastArea />
      <Header title={fullName.trim() !== '' ? fullName : T.DEFAULT_TITLE} subTitle={text(user?.city)} avatar>
        <button type="button" className="home-drawer-button" aria-label={FRAME_TEXTS.DRAWER_LABEL} onClick={() => setDrawerOpen(true)}>
          <FrameIcon name="MenuIcon" size="max(28px, 8.4vw)" alt="menu" />
          {unread > 0 ? <span className="home-drawer-dot" data-testid="unread-dot" /> : null}
        </button>
      </Header>
      <main className="home-body">
        <CoinBalanceCard balance={user?.balance} />
        <FeatureTiles tiles={tiles} onTap={tapTile} />
        <SpinWheelBanner tile={banner} onTap={tapTile} />
        {slides.length > 0 ? (
          <Suspense fallback={null}>
            <MessageSlider slides={slides} />
          </Suspense>
        ) : null}
      </main>
      <BottomSpacer home />

      <SidebarLeft
        isOpen={drawerOpen}
        handleShowSidebarLeft={setDrawerOpen}
        name={fullName.trim()}
        PhoneNumber={text(user?.phoneNumber).trim()}
        unReadTickets={badgeCount(user?.unReadTickets)}
        unReadMessages={badgeCount(user?.unReadMessages)}
        isLoading={userQuery.isLoading}
        isError={userQuery.isError}
        // a read that fails throws the browser's own (English) text, so the screen's text stands in
        errorMessage={T.USER_READ_FAILED}
        appVersion={version?.lastAppVersion ?? ''}
      />
      <NoticeCard
        open={notice !== null}
        message={notice ?? ''}
        onClose={() => {
          // Clearing the text closes the card, since its open flag is derived from it.
          setNotice(null);
          navigate('/nilvan');
        }}
      />
      {profileMounted ? (
        <Suspense fallback={null}>
          <CompleteInformation
            isOpen={profileOpen}
            onClose={() => {
              // The error is dropped along with the dialog, so a later opening does not start with
              // an old refusal.
              setProfileOpen(false);
              setProfileError(null);
            }}
            initialData={{
              firstName: text(user?.firstName),
              lastName: text(user?.lastName),
              nationalCode: text(user?.nationalCode),
              provinceId: id(user?.provinceId),
              cityId: id(user?.cityId),
              provinceName: text(user?.provinceName),
              city: text(user?.city),
              skills: id(user?.technicianRoleId),
              technicianRole: text(user?.technicianRole),
            }}
            onSubmit={(values) => void submitProfile(values)}
            isSubmitting={updateProfile.isPending}
            submitError={profileError}
          />
        </Suspense>
      ) : null}
      <VersionDialogs />
      <LoadingOverlay show={userQuery.isLoading || messagesQuery.isLoading} />
      {confetti ? <Confetti /> : null}
    </div>
  );
}
