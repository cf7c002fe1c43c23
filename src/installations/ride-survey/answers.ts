// The ride survey's answers and the body that attaches a ride to an installation.
import type { AccelerometerRecording } from '../gyroscope/recorder';
import * as T from './texts';

export interface RideSurveyAnswers {
  one: number;
  two: number;
  three: number;
  four: number;
  five: number;
  six: number;
  /**
   * Absent in DEFAULT_ANSWERS; the body then sends q1 as false, exactly as it does for 'close'.
   */
  question?: 'open' | 'close';
}

export type RidePoint = Exclude<keyof RideSurveyAnswers, 'question'>;

export const RIDE_POINTS: readonly { key: RidePoint; label: string }[] = [
  { key: 'one', label: T.ONE },
  { key: 'two', label: T.TWO },
  { key: 'three', label: T.THREE },
  { key: 'four', label: T.FOUR },
  { key: 'five', label: T.FIVE },
  { key: 'six', label: T.SIX },
];

export const DEFAULT_ANSWERS: RideSurveyAnswers = { one: 3, two: 3, three: 3, four: 3, five: 3, six: 3 };

const VALUE_LABELS: Record<number, string> = { 1: T.VALUE_1, 2: T.VALUE_2, 3: T.VALUE_3, 4: T.VALUE_4, 5: T.VALUE_5 };
/**
 * A value outside the whole numbers 1 to 5, such as 0 or 2.5, has no entry and reads as the middle
 * label, T.VALUE_3.
 */
export const valueLabel = (value: number): string => VALUE_LABELS[value] ?? T.VALUE_3;

/** The body of `AccelerometerInfo`, members in the server's order. */
export function accelerometerInfoBody(recording: AccelerometerRecording, answers: RideSurveyAnswers, installationId: number) {
  // The numbers shift by one because the open or close question takes q1: answers.one goes out as
  // q2 and answers.six as q7. The recording travels as a string holding JSON, not as a nested
  // object.
  return {
    data: JSON.stringify(recording),
    q1: answers.question === 'open',
    q2: answers.one,
    q3: answers.two,
    q4: answers.three,
    q5: answers.four,
    q6: answers.five,
    q7: answers.six,
    installationId,
  };
}
