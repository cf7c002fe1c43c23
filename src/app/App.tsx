// The root view: the first-launch step, then the route table.
import LoadingOverlay from '../widgets/LoadingOverlay';
import { useFirstLaunch } from './firstLaunch';
import { FIRST_LAUNCH_MESSAGE, FIRST_LAUNCH_SUB_TEXT } from './firstLaunch.texts';
import Frame from './frame/Frame';
import { AppRoutes } from './routes';

export default function App() {
  const ready = useFirstLaunch();
  if (!ready) return <LoadingOverlay show message={FIRST_LAUNCH_MESSAGE} subText={FIRST_LAUNCH_SUB_TEXT} />;
  // The frame (bottom bar and its foot space) follows every screen but sign-in.
  return (
    <>
      <AppRoutes />
      <Frame />
    </>
  );
}
