// The lottery codes: only the header for now, then the bottom bar.
import { BottomSpacer, Header, HeaderBackArrow } from '../../widgets';
import * as T from './texts';
import './LotteryCode.css';

export default function LotteryCode() {
  return (
    <div className="lottery-code-page" dir="rtl">
      <Header title={T.TITLE}>
        <HeaderBackArrow label={T.BACK} />
      </Header>
      <div className="lottery-code-gap" aria-hidden="true" />
      <BottomSpacer />
    </div>
  );
}
