// The downloads from the older host's list. The screen runs each card's actions itself and
// keeps one mark per running action, so a card stays busy until its own action ends.
import { useState } from 'react';
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import BoxDownload from './BoxDownload';
import { shareDownload, viewDownload, type DownloadDetails } from './files';
import { readDownloadsList, useFileList } from './lists';
import * as T from './texts';
import './BoxDownload.css';

const shareMark = (url: string | undefined) => `share:${url}`;

/** Adds a mark while the action runs and removes that one mark when it ends. */
export function useBusyMarks() {
  const [marks, setMarks] = useState<readonly string[]>([]);
  const run = async (mark: string, action: () => Promise<void>) => {
    setMarks((m) => [...m, mark]);
    try {
      await action();
    } finally {
      setMarks((m) => {
        const i = m.indexOf(mark);
        return i === -1 ? m : [...m.slice(0, i), ...m.slice(i + 1)];
      });
    }
  };
  return { marks, run };
}

export default function Download() {
  const list = useFileList(readDownloadsList);
  const { marks, run } = useBusyMarks();
  const busyOf = (entry: DownloadDetails) => entry.url !== undefined && (marks.includes(entry.url) || marks.includes(shareMark(entry.url)));

  return (
    <div className="file-page" dir="rtl">
      <Header title={T.DOWNLOADS_TITLE}>
        <HeaderBackArrow label="" />
      </Header>
      {list.length > 0 ? (
        <ul className="file-cards">
          {list.map((entry, i) => (
            <li key={`${i}-${entry.url}`}>
              <BoxDownload
                details={entry}
                busy={busyOf(entry)}
                onView={() => {
                  if (entry.url) void run(entry.url, () => viewDownload(entry));
                }}
                onShare={() => {
                  if (entry.url) void run(shareMark(entry.url), () => shareDownload(entry));
                }}
              />
            </li>
          ))}
        </ul>
      ) : null}
      <BottomSpacer />
    </div>
  );
}
