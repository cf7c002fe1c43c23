// The empty foot a screen ends with, so its last row clears the bottom bar (--bottom-ui).
import './BottomSpacer.css';

export default function BottomSpacer({ home = false }: { home?: boolean }) {
  return <div className={home ? 'bottom-spacer bottom-spacer--home' : 'bottom-spacer'} aria-hidden="true" data-testid="bottom-spacer" />;
}
