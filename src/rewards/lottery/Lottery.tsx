// The spin wheel: the last prize, the wheel, and below it the spin button or the wait until the
// next spin, as the server's latest eligibility answer says; a server notice covers it all.
import { useNavigate } from 'react-router';
import { BottomSpacer, CoinAnimation, Header, HeaderBackArrow, ToastArea } from '../../widgets';
import CountdownDisplay from './CountdownDisplay';
import LotteryNotice from './LotteryNotice';
import PrizeWheel from './PrizeWheel';
import { useSpinWheelEligibility } from './queries';
import * as T from './texts';
import { useLotterySpin } from './useLotterySpin';
import './Lottery.css';

const HOME = '/nilvan';

export default function Lottery() {
  const navigate = useNavigate();
  const eligibility = useSpinWheelEligibility();
  // A read that failed to reach the server shows nothing, not the answer before it.
  const view = eligibility.isError ? undefined : eligibility.data;
  const { refetch } = eligibility;
  const askAgain = () => void refetch();
  // A tap is taken only on an answer that is not being asked for again.
  const { spin, stop, locked, turning, target, lastPrize, banner } = useLotterySpin(view?.button === true && !eligibility.isFetching, askAgain);

  return (
    <div className="lottery-page" dir="rtl">
      <ToastArea />
      <Header title={T.TITLE}>
        <HeaderBackArrow to={HOME} label={T.BACK_LABEL} />
      </Header>
      <main className="lottery-content">
        <div className="lottery-prize-card" data-testid="last-prize">
          <CoinAnimation size={50} />
          <span className="lottery-prize-value">{lastPrize}</span>
        </div>
        <div className="lottery-halo">
          <PrizeWheel target={target} start={turning} onStop={stop} />
        </div>
        <div className="lottery-control">
          {view?.button ? (
            <button type="button" className="lottery-spin" disabled={locked} onClick={() => void spin()}>
              {locked ? T.SPINNING : T.SPIN}
            </button>
          ) : view?.expiry !== undefined ? (
            <CountdownDisplay key={String(view.expiry)} expiry={view.expiry} onExpire={askAgain} />
          ) : null}
        </div>
        <p className={`lottery-banner lottery-banner--${banner}`} role="status" aria-hidden={banner === 'shown' ? undefined : true}>
          {T.PRIZE_PREFIX}
          {lastPrize}
          {T.PRIZE_SUFFIX}
        </p>
      </main>
      <BottomSpacer />
      <LotteryNotice message={view?.notice} onOk={() => navigate(HOME)} />
    </div>
  );
}
