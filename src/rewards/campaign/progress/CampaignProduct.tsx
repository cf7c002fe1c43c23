// One campaign's progress: its description and the installations counted so far on a gauge
// whose marks are the campaign's steps. Its back arrow leaves for home, not for the list.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, type ReactNode } from 'react';
import { BottomSpacer, Header, HeaderBackArrow, useVh } from '../../../widgets';
import type { CampaignId } from '../campaigns';
import { campaignProductInstallIcon } from '../../../artwork/pictures';
import { campaignProgressQuery } from '../queries';
import * as T from '../texts';
import ProgressGauge from './ProgressGauge';
import { progressOf } from './progress';
import { useGaugeSide } from './useGaugeSide';
import './CampaignProduct.css';

export interface CampaignProductProps {
  /**
   * Only the id is needed, so the caller may pass an object that carries more fields.
   */
  campaign: { id: CampaignId };
}

/**
 * Anything thrown that is not an Error, or an Error with a blank message, gets the fallback text
 * after the prefix; otherwise the message is shown as it came.
 */
export function errorText(error: unknown): string {
  const own = error instanceof Error ? error.message : '';
  return T.ERROR_PREFIX + (own.trim() !== '' ? own : T.ERROR_FALLBACK);
}

export default function CampaignProduct({ campaign }: CampaignProductProps) {
  useVh();
  const progress = useQuery(campaignProgressQuery(campaign.id));
  const headerRef = useRef<HTMLDivElement>(null);
  // The hook takes the header's element through this ref, so page() has to attach it in the
  // loading and error states as well.
  const { side, valueSize } = useGaugeSide(headerRef, progress.isPending);
  // Runs before the pending and error checks, so progressOf must accept undefined. The memo keeps
  // the same result object until the data changes.
  const shown = useMemo(() => progressOf(progress.data), [progress.data]);

  // Called as a function, not rendered as a component: a component type created here would be new
  // on each render, and React would mount the header afresh every time.
  const page = (title: string, className: string, body: ReactNode) => (
    <div className={`campaign-product ${className}`} dir="rtl">
      <div ref={headerRef}>
        <Header title={title}>
          <HeaderBackArrow label={T.BACK} />
        </Header>
      </div>
      {body}
    </div>
  );

  // The order matters: below these two returns the read has succeeded, and only then are the shown
  // values drawn.
  if (progress.isPending) {
    return page(T.TITLE, 'campaign-product--state', <p className="campaign-product-loading">{T.LOADING}</p>);
  }
  if (progress.isError) {
    return page(T.TITLE, 'campaign-product--state', <p className="campaign-product-error">{errorText(progress.error)}</p>);
  }
  // An empty title falls back to the general one, which is why this is || and not ??.
  return page(
    shown.title || T.TITLE,
    'campaign-product--shown',
    <>
      <div className="campaign-product-area">
        <div className="campaign-product-top">
          <div className="campaign-product-card">
            <img src={campaignProductInstallIcon} width={180} alt="" />
            <p className="campaign-product-description">{shown.description}</p>
          </div>
        </div>
        <ProgressGauge side={side} scale={shown.scale} value={shown.value} valueSize={valueSize} />
        <BottomSpacer />
      </div>
    </>,
  );
}
