// The turning coin beside amounts of coins; many play at once, each from its own copy.
import { LottieAnimation } from '../artwork/animations';

export interface CoinAnimationProps {
  size?: number;
  className?: string;
}

export default function CoinAnimation({ size = 28, className = '' }: CoinAnimationProps) {
  return <LottieAnimation name="coinLottie" size={size} className={`coin-animation ${className}`.trim()} />;
}

export { CoinAnimation };
