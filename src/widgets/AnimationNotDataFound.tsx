// The empty-list animation, in place of a list with no rows.
import { LottieAnimation } from '../artwork/animations';

export default function AnimationNotDataFound({ size = 350, className = '' }: { size?: number; className?: string }) {
  return <LottieAnimation name="AnimationNotDataFound" size={size} className={`animation-not-data-found ${className}`.trim()} />;
}

export { AnimationNotDataFound };
