// The coin beside amounts of coins. A still picture for now; the turning coin of the artwork
// set takes its place later with the same props.
export interface CoinAnimationProps {
  size?: number;
  className?: string;
}

export default function CoinAnimation({ size = 28, className = '' }: CoinAnimationProps) {
  return (
    <svg className={`coin-animation ${className}`.trim()} width={size} height={size} viewBox="0 0 38 38" aria-hidden="true" focusable="false">
      <circle cx="19" cy="19" r="18" fill="#f5b301" stroke="#c98a00" strokeWidth="2" />
      <circle cx="19" cy="19" r="11" fill="none" stroke="#ffe08a" strokeWidth="2.5" />
    </svg>
  );
}

export { CoinAnimation };
