// The coin card: two bold lines, the coin picture and the balance; it leads to the prize shop.
import { useNavigate } from 'react-router';
import { coinIcon } from '../artwork/pictures';
import { COIN_BALANCE_LABEL, COIN_LINE_1, COIN_LINE_2 } from './CoinBalanceCard.texts';
import './CoinBalanceCard.css';

export const AWARDS_PATH = '/awardsPage';

/** The balance as a plain number: ASCII digits, no grouping; 0 when it is no finite number. */
export function balanceText(balance: unknown): string {
  if (balance === undefined || balance === null || typeof balance === 'boolean') return '0';
  const n = typeof balance === 'number' ? balance : Number(balance);
  return Number.isFinite(n) ? String(n) : '0';
}

export interface CoinBalanceCardProps {
  balance: unknown;
  className?: string;
  /** The prize shop shows the coin a little smaller than home does. */
  coinSize?: 'home' | 'shop';
}

export default function CoinBalanceCard({ balance, className = '', coinSize = 'home' }: CoinBalanceCardProps) {
  const navigate = useNavigate();
  return (
    <button type="button" className={`coin-card ${className}`.trim()} onClick={() => navigate(AWARDS_PATH)}>
      <span className="coin-card-lines">
        <span>{COIN_LINE_1}</span>
        <span>{COIN_LINE_2}</span>
      </span>
      <span className="coin-card-side">
        <img className={`coin-card-coin coin-card-coin--${coinSize}`} src={coinIcon} alt="" />
        <span className="coin-card-pill">
          <span className="coin-card-label">{COIN_BALANCE_LABEL}</span>
          <span className="coin-card-balance" data-testid="coin-balance">
            {balanceText(balance)}
          </span>
        </span>
      </span>
    </button>
  );
}

export { CoinBalanceCard };
