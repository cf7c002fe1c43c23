// The telephone link to support, offered when a code call has not helped in time.
import { SUPPORT_PHONE } from '../../settings';
import { TEXTS } from './texts';

export default function SupportLink() {
  return (
    <a className="login__support" href={`tel:${encodeURIComponent(SUPPORT_PHONE)}`} aria-label={TEXTS.supportLabel}>
      <span>{TEXTS.supportQuestion}</span>
      <span className="login__support-call">{TEXTS.supportCall}</span>
    </a>
  );
}
