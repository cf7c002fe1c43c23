// The six feature tiles and the spin-wheel banner; a switched-off one shows why instead.
import type { Tile, TileIcon } from './tiles';
import './FeatureTiles.css';

const GLYPHS: Record<TileIcon, string> = {
  giftIcon: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1.5-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3.5-2-5 1',
  targetIcon: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 4a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  lotteryIcon: 'M5 5h14v4a3 3 0 0 0 0 6v4H5v-4a3 3 0 0 0 0-6zM12 9v6',
  toolBoxIconWhite: 'M3 9h18v10H3zM8 9V6h8v3M3 13h18',
  campaignIcon: 'M4 10v4l10 5V5zM14 8h3a3 3 0 0 1 0 6h-3M6 14l1 5h3',
  projectIcon: 'M4 20V6l8-3 8 3v14M9 20v-5h6v5M8 9h2M14 9h2',
};

function TilePicture({ icon }: { icon: TileIcon }) {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round" aria-hidden="true">
      <path d={GLYPHS[icon]} />
    </svg>
  );
}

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
          <span className="home-tile-disc">{tile.icon ? <TilePicture icon={tile.icon} /> : null}</span>
          <span className="home-tile-label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

export function SpinWheelBanner({ tile, onTap }: { tile: Tile; onTap: (tile: Tile) => void }) {
  return (
    <button
      type="button"
      className={tile.active ? 'home-banner' : 'home-banner home-banner--off'}
      aria-label={tile.label}
      aria-disabled={tile.active ? undefined : true}
      onClick={() => onTap(tile)}
    >
      <svg className="home-banner-wheel" viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="18" fill="#fff" />
        <path d="M20 20L20 2A18 18 0 0 1 38 20z" fill="#f59e0b" />
        <path d="M20 20L38 20A18 18 0 0 1 20 38z" fill="#e54f3e" />
        <path d="M20 20L20 38A18 18 0 0 1 2 20z" fill="#2f6fb5" />
        <path d="M20 20L2 20A18 18 0 0 1 20 2z" fill="#2e9e6a" />
        <circle cx="20" cy="20" r="4" fill="#fff" />
      </svg>
      <span className="home-banner-label">{tile.label}</span>
    </button>
  );
}
