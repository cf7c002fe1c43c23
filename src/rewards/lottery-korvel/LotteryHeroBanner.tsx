// The decorative banner over the counters; it carries no text.
import { backgroundLotteryKorvel } from '../../artwork/pictures';

export default function LotteryHeroBanner() {
  return <div className="lottery-hero" aria-hidden="true" style={{ backgroundImage: `url("${backgroundLotteryKorvel}")` }} />;
}
