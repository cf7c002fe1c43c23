// The hub of the offline tools: four large cards, each opening its screen.
import { useNavigate } from 'react-router';
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import { backgroundAccelerometer, backgroundCalculatorLottie, backgroundErrorLottie, backgroundHelpInstallLottie } from '../../artwork/pictures';
import * as P from './pictures';
import * as T from './texts';
import './ToolBox.css';

const CARDS = [
  { title: T.ACCELEROMETER, background: backgroundAccelerometer, picture: P.accelerometerLottie, path: '/gyroscope' },
  { title: T.ERROR_HELP, background: backgroundErrorLottie, picture: P.errorLottie, path: '/detailError' },
  { title: T.CALCULATIONS, background: backgroundCalculatorLottie, picture: P.calculatorLottie, path: '/calculations' },
  { title: T.INSTALLATION_GUIDE, background: backgroundHelpInstallLottie, picture: P.helpInstallLottie, path: '/installationGuide' },
] as const;

export default function ToolBox() {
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
            <img className="toolbox-card-picture" src={card.picture} alt="" width={100} height={100} />
            <span className="toolbox-card-title">{card.title}</span>
          </button>
        ))}
      </nav>
      <BottomSpacer />
    </div>
  );
}
