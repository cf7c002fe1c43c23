// The campaigns the server runs for the technician, as banner cards padded with locked places up
// to four. A campaign opens in place: the league view, or the progress view with its gauge.
import { useState } from 'react';
import { Header, HeaderBackArrow } from '../../widgets';
import { placeholderCount, type CampaignEntry, type CampaignId } from './campaigns';
import { lockIcon } from '../../artwork/pictures';
import LeagueProduct from './league/LeagueProduct';
import CampaignProduct from './progress/CampaignProduct';
import { useCampaignList } from './queries';
import * as T from './texts';
import './Campaign.css';


interface OpenCampaign {
  shown: boolean;
  id: CampaignId;
  isLeague: boolean;
}

export default function Campaign() {
  const list = useCampaignList();
  const [open, setOpen] = useState<OpenCampaign | null>(null);

  if (open?.shown) {
    return open.isLeague ? (
      <LeagueProduct campaign={open} onClose={() => setOpen({ ...open, shown: false })} />
    ) : (
      <CampaignProduct campaign={open} />
    );
  }

  const entries = list.data ?? [];
  return (
    <div className="campaign-page" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <div className="campaign-list">
        {entries.map((entry, at) => (
          <CampaignCard key={`${at}-${String(entry.id)}`} entry={entry} onOpen={(id) => setOpen({ shown: true, id, isLeague: entry.isLeague })} />
        ))}
        {Array.from({ length: placeholderCount(entries.length) }, (_, at) => (
          <button key={`locked-${at}`} type="button" className="campaign-card campaign-card--locked" disabled data-testid="campaign-placeholder">
            <span className="campaign-lock">
              <img src={lockIcon} width={24} height={24} alt={T.LOCKED_ALT} />
            </span>
          </button>
        ))}
      </div>
      <div className="campaign-foot" aria-hidden="true" />
    </div>
  );
}

function CampaignCard({ entry, onOpen }: { entry: CampaignEntry; onOpen: (id: CampaignId) => void }) {
  const { id, banner } = entry;
  // Without an id there is nothing to ask the server for: the card stays shut.
  const openable = id !== undefined;
  return (
    <button
      type="button"
      className="campaign-card"
      disabled={!openable}
      data-testid="campaign-card"
      onClick={openable ? () => onOpen(id) : undefined}
    >
      {banner !== null ? <img className="campaign-banner" src={banner} alt="" /> : null}
      <span className="campaign-view">{T.VIEW_CAMPAIGN}</span>
    </button>
  );
}
