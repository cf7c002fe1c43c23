// The target of the season screen: 160 pixels while the choosing window is open, 140 after it.
import LottieAnimation from './LottieAnimation';

export default function AnimationTarget({ size = 160 }: { size?: number }) {
  return <LottieAnimation name="AnimationTarget" size={size} className="animation-target" />;
}
