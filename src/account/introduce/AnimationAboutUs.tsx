// The hands in thanks at the top of the referral screen.
import { LottieAnimation } from '../../artwork/animations';

export default function AnimationAboutUs({ size = 150 }: { size?: number }) {
  return <LottieAnimation name="AnimationAboutUs" size={size} className="animation-about-us" />;
}
