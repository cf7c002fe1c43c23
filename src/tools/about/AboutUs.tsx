// One static card about the maker.
import { Header, HeaderBackArrow } from '../../widgets';
import { logoKorvel } from '../../artwork/pictures';
import * as T from './texts';
import './AboutUs.css';

/**
 * Holds no state and takes no props. The logo's alt text is empty and both foot elements are
 * aria-hidden, so a screen reader passes over them. The root sets the right-to-left direction, and
 * the paragraph also names its language.
 */
export default function AboutUs() {
  return (
    <div className="about-page" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <main className="about-column">
        <section className="about-card">
          <img className="about-logo" src={logoKorvel} alt="" width={180} />
          <h1 className="about-heading">{T.HEADING}</h1>
          <p className="about-text" lang="fa">
            {T.ABOUT_PARAGRAPH}
          </p>
        </section>
      </main>
      <div className="about-foot-safe" aria-hidden="true" />
      <div className="about-foot" aria-hidden="true" />
    </div>
  );
}
