// The app's animations: each record is its own file, fetched after the first screen has painted,
// never part of the entry code. The confetti plays once; the rest loop.
import accelerometerLottieUrl from './records/accelerometerLottie.json?url&no-inline';
import AnimationAboutUsUrl from './records/AnimationAboutUs.json?url&no-inline';
import AnimationNotDataFoundUrl from './records/AnimationNotDataFound.json?url&no-inline';
import AnimationTargetUrl from './records/AnimationTarget.json?url&no-inline';
import calculatorLottieUrl from './records/calculatorLottie.json?url&no-inline';
import coinLottieUrl from './records/coinLottie.json?url&no-inline';
import errorLottieUrl from './records/errorLottie.json?url&no-inline';
import GyroscopeLottieUrl from './records/GyroscopeLottie.json?url&no-inline';
import helpInstallLottieUrl from './records/helpInstallLottie.json?url&no-inline';
import confettiLotteryUrl from './records/confettiLottery.json?url&no-inline';

/**
 * Each key is both the name a box asks for and the name its record is looked up by, so the two
 * must match exactly. The `?url&no-inline` imports give Vite's address of a file in place of its
 * parsed content, and keep even a small one from being embedded as a data URL. `satisfies` checks
 * every entry without widening the keys to string, which AnimationName depends on.
 */
export const ANIMATIONS = {
  accelerometerLottie: { url: accelerometerLottieUrl, loop: true },
  AnimationAboutUs: { url: AnimationAboutUsUrl, loop: true },
  AnimationNotDataFound: { url: AnimationNotDataFoundUrl, loop: true },
  AnimationTarget: { url: AnimationTargetUrl, loop: true },
  calculatorLottie: { url: calculatorLottieUrl, loop: true },
  coinLottie: { url: coinLottieUrl, loop: true },
  errorLottie: { url: errorLottieUrl, loop: true },
  GyroscopeLottie: { url: GyroscopeLottieUrl, loop: true },
  helpInstallLottie: { url: helpInstallLottieUrl, loop: true },
  confettiLottery: { url: confettiLotteryUrl, loop: false },
} as const satisfies Record<string, { url: string; loop: boolean }>;

export type AnimationName = keyof typeof ANIMATIONS;
/**
 * Object.keys is typed as string[]; the cast holds because the object is a constant with exactly
 * these keys.
 */
export const ANIMATION_NAMES = Object.keys(ANIMATIONS) as AnimationName[];
