// The hub of the offline tools: four large cards, each opening its screen.
import { useNavigate } from 'react-router';
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import { LottieAnimation } from '../../artwork/animations';
import { backgroundAccelerometer, backgroundCalculatorLottie, backgroundErrorLottie, backgroundHelpInstallLottie } from '../../artwork/pictures';
import * as T from './texts';
import './ToolBox.css';

/**
 * The path of a card is both its React key and its navigation target, so no two cards may share
 * one. `as const` keeps the animation names as literal types instead of plain strings, which lets
 * the compiler check them against what LottieAnimation accepts.
 */
const CARDS = [
  { title: T.ACCELEROMETER, background: backgroundAccelerometer, animation: 'accelerometerLottie', path: '/gyroscope' },
  { title: T.ERROR_HELP, background: backgroundErrorLottie, animation: 'errorLottie', path: '/detailError' },
  { title: T.CALCULATIONS, background: backgroundCalculatorLottie, animation: 'calculatorLottie', path: '/calculations' },
  { title: T.INSTALLATION_GUIDE, background: backgroundHelpInstallLottie, animation: 'helpInstallLottie', path: '/installationGuide' },
] as const;

/**
 * Cards appear in the order of CARDS. The first background layer paints on top: a white sheen that
 * fades from 18% to nothing at 60% of the diagonal, over the card's own picture.
 */
export default function ToolBox() {
  // The hook needs a router above this screen and throws without one.
  const navigate = useNavigate();
  return (
    <div className="toolbox" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow />
      </Header>
      <nav className="toolbox-cards">
        {CARDS.map((card) => (
          <button
            key={card.path}
            type="button"
            className="toolbox-card"
            style={{ backgroundImage: `linear-gradient(135deg, rgba(255,255,255,0.18), rgba(255,255,255,0) 60%), url("${card.background}")` }}
            onClick={() => navigate(card.path)}
          >
            <LottieAnimation name={card.animation} size={100} className="toolbox-card-picture" />
            <span className="toolbox-card-title">{card.title}</span>
          </button>
        ))}
      </nav>
      <BottomSpacer />
    </div>
  );
}
