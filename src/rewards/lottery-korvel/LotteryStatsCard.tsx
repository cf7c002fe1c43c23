// The two counters side by side: chance tokens on the left, registered panels on the right.
import { countText, type Count } from './chances';
import { lotteryTokens, numberInstallsSummer } from '../../artwork/pictures';
import * as T from './texts';

/**
 * The counts come in as the reply gave them and are turned into text here by countText, so 1500 is
 * shown as "۱,۵۰۰".
 */
export interface LotteryStatsCardProps {
  chanceCount: Count;
  installationCount: Count;
}

interface TileProps {
  /**
   * Becomes part of both the class and the test id: 'tokens' gives lottery-tile--tokens and
   * lottery-tokens. Renaming a kind means changing the styles and the tests as well.
   */
  kind: 'tokens' | 'panels';
  label: string;
  count: string;
  unit: string;
  picture: string;
  alt: string;
}

function Tile({ kind, label, count, unit, picture, alt }: TileProps) {
  return (
    <div className={`lottery-tile lottery-tile--${kind}`} dir="rtl" data-testid={`lottery-${kind}`}>
      <p className="lottery-tile-label">{label}</p>
      <img className="lottery-tile-picture" src={picture} alt={alt} width={80} height={80} />
      <p className="lottery-tile-count">
        <span className="lottery-tile-number">{count}</span>
        <span className="lottery-tile-unit">{unit}</span>
      </p>
    </div>
  );
}

/**
 * The row is ltr inside an rtl page so that the tokens tile, written first, stays on the left;
 * each tile sets itself back to rtl for its Persian text.
 */
export default function LotteryStatsCard({ chanceCount, installationCount }: LotteryStatsCardProps) {
  return (
    <div className="lottery-stats" dir="ltr">
      <Tile kind="tokens" label={T.TOKENS_LABEL} count={countText(chanceCount)} unit={T.TOKENS_UNIT} picture={lotteryTokens} alt={T.TOKENS_PICTURE_ALT} />
      <Tile kind="panels" label={T.PANELS_LABEL} count={countText(installationCount)} unit={T.PANELS_UNIT} picture={numberInstallsSummer} alt={T.PANELS_PICTURE_ALT} />
    </div>
  );
}
