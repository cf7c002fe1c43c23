// The telephone link to support, offered when a code call has not helped in time.
import { SUPPORT_PHONE } from '../../settings';
import { telLink } from '../../widgets/externalBrowser';
import { TEXTS } from './texts';

export default function SupportLink() {
  // Without a support number there is nothing to call: the offer is left out.
  const supportCall = telLink(SUPPORT_PHONE);
  if (!supportCall) return null;
  return (
    <a className="login__support" href={supportCall} aria-label={TEXTS.supportLabel}>
      <span>{TEXTS.supportQuestion}</span>
      <span className="login__support-call">{TEXTS.supportCall}</span>
    </a>
  );
}
