// The rocket in the recorder's chart box while no recording runs.
import { LottieAnimation } from '../../artwork/animations';

export default function GyroscopeLottie({ size = 180 }: { size?: number }) {
  return <LottieAnimation name="GyroscopeLottie" size={size} className="gyroscope-lottie" />;
}
