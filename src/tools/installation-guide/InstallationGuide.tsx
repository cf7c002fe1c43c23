// The installation guides from the maker's guide list; each card runs its own actions.
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import BoxDownload from '../download/BoxDownload';
import { readGuideList, useFileList } from '../download/lists';
import * as T from '../download/texts';
import '../download/BoxDownload.css';

/**
 * The key of each row joins the index to the url, so two guides with the same address still get
 * distinct keys.
 */
export default function InstallationGuide() {
  // The reader is handed over uncalled, and the result is mapped at once, so the hook has to
  // return an array on the first render too.
  const list = useFileList(readGuideList);
  return (
    <div className="file-page" dir="rtl">
      <Header title={T.GUIDE_TITLE}>
        <HeaderBackArrow />
      </Header>
      <ul className="file-cards">
        {list.map((entry, i) => (
          <li key={`${i}-${entry.url}`}>
            <BoxDownload details={entry} />
          </li>
        ))}
      </ul>
      <BottomSpacer />
    </div>
  );
}
