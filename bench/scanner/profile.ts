// Where an attempt's time goes: the app's pipeline (the proposals' loop with nothing changed),
// each step timed.
import { variantAttempt, type Step } from './proposals';

export type StepTimes = Record<Step, number> & { text: string | null };

export async function profileAttempt(frame: HTMLCanvasElement, deep: boolean): Promise<StepTimes> {
  const times: StepTimes = { draw: 0, read: 0, grey: 0, cut: 0, zbar: 0, text: null };
  let mark = performance.now();
  times.text = await variantAttempt(frame, deep, {}, (step) => {
    const now = performance.now();
    times[step] += now - mark;
    mark = now;
  });
  return times;
}
