// Every animation the app shows, by the name its record is kept under.
import { AnimationAboutUs } from './AnimationAboutUs';
import { AnimationNotDataFound } from './AnimationNotDataFound';
import { AnimationTarget } from './AnimationTarget';
import { GyroscopeLottie } from './GyroscopeLottie';
import { accelerometerLottie } from './accelerometerLottie';
import { calculatorLottie } from './calculatorLottie';
import { coinLottie } from './coinLottie';
import { confettiLottery } from './confettiLottery';
import { errorLottie } from './errorLottie';
import { helpInstallLottie } from './helpInstallLottie';
import type { AnimationRecord } from './lottie';

export const BUILDERS: Record<string, () => AnimationRecord> = {
  accelerometerLottie,
  AnimationAboutUs,
  AnimationNotDataFound,
  AnimationTarget,
  calculatorLottie,
  coinLottie,
  errorLottie,
  GyroscopeLottie,
  helpInstallLottie,
  confettiLottery,
};

/** The record as it is stored: compact JSON with a closing newline. */
export const serialise = (record: AnimationRecord) => `${JSON.stringify(record)}\n`;
