// Error-code help: two built-in tables on two tabs; at most one entry open, in a dialog.
import { useState } from 'react';
import { BottomSpacer, Dialog, DialogHeader, Header, HeaderBackArrow, useMaximise } from '../../widgets';
import ToolTabs from '../calculations/ToolTabs';
import { DRIVE_ERROR_HELP, PANEL_ERROR_HELP } from './errorHelp';
import * as T from './texts';
import './DetailError.css';

/**
 * The selected tab's number indexes this array, so the order of its rows is both the order of the
 * tab labels and the choice of table: 0 is the panel, 1 the drives.
 */
const TABLES = [
  { label: T.PANEL_TAB, entries: PANEL_ERROR_HELP },
  { label: T.DRIVE_TAB, entries: DRIVE_ERROR_HELP },
] as const;

export default function DetailError() {
  const [tab, setTab] = useState(0);
  // An index into the selected tab's entries, with null for a closed dialog; the same number means
  // a different entry on the other tab.
  const [open, setOpen] = useState<number | null>(null);
  const entries = TABLES[tab].entries;
  const entry = open === null ? null : entries[open];
  const maximise = useMaximise(entry !== null);

  const close = () => setOpen(null);

  return (
    <div className="detail-error" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow />
      </Header>
      <ToolTabs
        labels={TABLES.map((t) => t.label)}
        selected={tab}
        onSelect={(i) => {
          // The tab and the open index must change together. If the index stayed, 8 from the ten
          // drive entries would read past the seven panel ones, and the resulting undefined passes
          // the entry !== null test, leaving an empty dialog open.
          setTab(i);
          close();
        }}
      />
      <ul className="error-list">
        {entries.map((e, i) => (
          <li key={e.title}>
            <button type="button" className="error-box" onClick={() => (open === i ? close() : setOpen(i))}>
              {e.title}
            </button>
          </li>
        ))}
      </ul>
      <Dialog open={entry !== null} dismissable onClose={close} ariaLabel={entry?.title} fullWindow={maximise.maximised} className="error-dialog">
        {entry ? (
          <>
            <DialogHeader title={entry.title} onClose={close} closeLabel={T.CLOSE} maximise={maximise} />
            <div className="error-dialog-body">{entry.description}</div>
          </>
        ) : null}
      </Dialog>
      <BottomSpacer />
    </div>
  );
}
