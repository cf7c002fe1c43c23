// The six feature tiles and the spin-wheel banner; a switched-off one shows why instead.
import * as P from '../../artwork/pictures';
import type { Tile, TileIcon } from './tiles';
import './FeatureTiles.css';

/**
 * Typed as a full Record, so a new TileIcon name does not compile until it has a picture here.
 */
const PICTURES: Record<TileIcon, string> = {
  giftIcon: P.giftIcon,
  targetIcon: P.targetIcon,
  lotteryIcon: P.lotteryIcon,
  toolBoxIconWhite: P.toolBoxIconWhite,
  campaignIcon: P.campaignIcon,
  projectIcon: P.projectIcon,
};

/**
 * A switched-off tile is marked with aria-disabled, not disabled: a disabled button fires no
 * click, and onTap must still run for the caller to show the tile's message. The type serves as
 * the React key, so it has to be unique within the list.
 */
export function FeatureTiles({ tiles, onTap }: { tiles: Tile[]; onTap: (tile: Tile) => void }) {
  return (
    <div className="home-tiles">
      {tiles.map((tile) => (
        <button
          key={tile.type}
          type="button"
          className={tile.active ? 'home-tile' : 'home-tile home-tile--off'}
          aria-disabled={tile.active ? undefined : true}
          data-type={tile.type}
          onClick={() => onTap(tile)}
        >
          <span className="home-tile-disc">{tile.icon ? <img className="home-tile-picture" src={PICTURES[tile.icon]} alt={tile.label} /> : null}</span>
          <span className="home-tile-label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Follows the same contract as the grid, so one tap handler serves both. The aria-label takes
 * precedence over the picture's alt text as the button's name.
 */
export function SpinWheelBanner({ tile, onTap }: { tile: Tile; onTap: (tile: Tile) => void }) {
  return (
    <button
      type="button"
      className={tile.active ? 'home-banner' : 'home-banner home-banner--off'}
      aria-label={tile.label}
      aria-disabled={tile.active ? undefined : true}
      onClick={() => onTap(tile)}
    >
      <img className="home-banner-picture" src={P.lotteryBanner} alt="lottery" />
      <span className="home-banner-label">{tile.label}</span>
    </button>
  );
}
