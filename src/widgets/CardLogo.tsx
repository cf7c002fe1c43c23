// The app's round logo sitting over the top edge of a dialog card (the card is position: relative).
import './CardLogo.css';

// Stand-in until the artwork set lands: the logo from the public folder.
export const APP_LOGO = 'logo.png';

export default function CardLogo() {
  return <img className="card-logo" src={APP_LOGO} alt="logo" width={80} height={80} />;
}
