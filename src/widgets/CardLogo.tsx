// The app's round logo sitting over the top edge of a dialog card (the card is position: relative).
import { logo } from '../artwork/pictures';
import './CardLogo.css';

export default function CardLogo() {
  return <img className="card-logo" src={logo} alt="logo" width={80} height={80} />;
}
