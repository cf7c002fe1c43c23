// The route table: every path of the app, its guard and its lazily loaded screen.
// Paths match without regard to letter case; there is no catch-all route.
import { Suspense } from 'react';
import { Route, Routes } from 'react-router';
import LoadingOverlay from '../widgets/LoadingOverlay';
import { ProtectedRoute, PublicRoute } from './guards';
import { preloadable, type PreloadableComponent } from './preloadable';

/**
 * ROUTES holds these entries as plain data, and AppRoutes turns each one into a Route, so adding a
 * screen takes one new entry and no new markup.
 */
export interface AppRoute {
  /**
   * Also serves as the React key in AppRoutes, so two entries must not share a path.
   */
  path: string;
  guard: 'public' | 'protected';
  /**
   * Holds the component itself, not an element. The capital letter matters, since JSX would read a
   * lowercase name as an HTML tag.
   */
  Screen: PreloadableComponent;
}

/**
 * Held in a constant because two routes and preloadSignIn share it, so preloading acts on the very
 * component those routes render.
 */
const Login = preloadable(() => import('../account/login/Login'));

/** Fetches the sign-in screen's code ahead of a sign-out. */
export const preloadSignIn = (): Promise<void> => Login.preload();

/**
 * Built once when the module loads, which keeps each Screen the same component across renders;
 * wrapping an import during rendering would hand React a new type and remount the screen. The
 * trailing "?" makes the code optional: /Authenticate matches with referralCode undefined,
 * /Authenticate/AB12 with "AB12".
 */
export const ROUTES: AppRoute[] = [
  { path: '/', guard: 'public', Screen: Login },
  { path: '/Authenticate/:referralCode?', guard: 'public', Screen: Login },
  { path: '/nilvan', guard: 'protected', Screen: preloadable(() => import('./home/Nilvan')) },
  { path: '/toolBox', guard: 'protected', Screen: preloadable(() => import('../tools/toolbox/ToolBox')) },
  { path: '/message', guard: 'protected', Screen: preloadable(() => import('../support/message/Message')) },
  { path: '/projects', guard: 'protected', Screen: preloadable(() => import('../installations/projects/Projects')) },
  { path: '/aboutUs', guard: 'protected', Screen: preloadable(() => import('../tools/about/AboutUs')) },
  { path: '/download', guard: 'protected', Screen: preloadable(() => import('../tools/download/Download')) },
  { path: '/introduce', guard: 'protected', Screen: preloadable(() => import('../account/introduce/Introduce')) },
  { path: '/listOfBuy', guard: 'protected', Screen: preloadable(() => import('../rewards/list-of-buy/ListOfBuy')) },
  { path: '/historyCharge', guard: 'protected', Screen: preloadable(() => import('../rewards/history-charge/HistoryCharge')) },
  { path: '/profile', guard: 'protected', Screen: preloadable(() => import('../account/profile/Profile')) },
  { path: '/ticket', guard: 'protected', Screen: preloadable(() => import('../support/ticket/Ticket')) },
  { path: '/lottery', guard: 'protected', Screen: preloadable(() => import('../rewards/lottery/Lottery')) },
  { path: '/awardsPage', guard: 'protected', Screen: preloadable(() => import('../rewards/awards/AwardsPage')) },
  { path: '/target', guard: 'protected', Screen: preloadable(() => import('../rewards/target/Target')) },
  { path: '/lotteryKorvel', guard: 'protected', Screen: preloadable(() => import('../rewards/lottery-korvel/LotteryKorvel')) },
  { path: '/installationGuide', guard: 'protected', Screen: preloadable(() => import('../tools/installation-guide/InstallationGuide')) },
  { path: '/detailError', guard: 'protected', Screen: preloadable(() => import('../tools/detail-error/DetailError')) },
  { path: '/newInstall', guard: 'protected', Screen: preloadable(() => import('../installations/new-install/NewInstall')) },
  { path: '/gyroscope', guard: 'protected', Screen: preloadable(() => import('../installations/gyroscope/Gyroscope')) },
  { path: '/calculations', guard: 'protected', Screen: preloadable(() => import('../tools/calculations/Calculations')) },
  { path: '/lotteryCode', guard: 'protected', Screen: preloadable(() => import('../rewards/lottery-code/LotteryCode')) },
  { path: '/campaign', guard: 'protected', Screen: preloadable(() => import('../rewards/campaign/Campaign')) },
  { path: '/orders', guard: 'protected', Screen: preloadable(() => import('../rewards/orders/Orders')) },
];

/**
 * The guard goes inside the route's element because Routes accepts only Route or Fragment children
 * and throws on a guard wrapped around a Route.
 */
function guarded({ guard, Screen }: AppRoute) {
  // Only 'public' selects PublicRoute; every other value falls through to ProtectedRoute, so a
  // guard kind added later would be treated as protected until it is handled here.
  const Guard = guard === 'public' ? PublicRoute : ProtectedRoute;
  return (
    <Guard>
      <Screen />
    </Guard>
  );
}

export function AppRoutes() {
  // A single Suspense boundary surrounds all routes, so a screen whose code is still loading has
  // somewhere to suspend and the overlay can stand in for it. A path that matches no entry renders
  // nothing.
  return (
    <Suspense fallback={<LoadingOverlay show />}>
      <Routes>
        {ROUTES.map((r) => (
          <Route key={r.path} path={r.path} element={guarded(r)} />
        ))}
      </Routes>
    </Suspense>
  );
}
