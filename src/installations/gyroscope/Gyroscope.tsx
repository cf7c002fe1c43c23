// The ride recorder: listens to the motion sensor, keeps every reading as the recording, shows
// a live chart of the last eight seconds, exports the whole ride as a picture, and hands the
// recording to the ride survey.
import { useEffect, useRef, useState } from 'react';
import { BottomSpacer, Header, HeaderBackArrow, ToastArea } from '../../widgets';
import RideSurvey from '../ride-survey/RideSurvey';
import { exportAccelerometerChart } from './exportChart';
import GyroscopeLottie from './GyroscopeLottie';
import LineChart, { type ChartLine } from './LineChart';
import { pageMotionEnvironment, requestMotionPermission } from './motion';
import { rideRecorder, SAMPLE_MS, type AccelSample } from './recorder';
import * as T from './texts';
import './Gyroscope.css';

const AX_COLOR = '#1f77b4';
const AY_COLOR = '#2ca02c';
const accel = (v: number) => `${v.toFixed(2)}${T.TIP_UNIT}`;
const seconds = (v: number) => `${v.toFixed(2)}${T.TIP_SECONDS}`;

/**
 * Turns samples into the columns the chart takes: one xs array and two value arrays, matched by
 * index. The tooltip prefixes double as legend names once their closing ": " is cut off. The
 * arrays are new on each call, so LineChart's data effect runs on every render, and its frame gate
 * limits the redraws.
 */
function axesOf(samples: readonly AccelSample[]): { xs: number[]; lines: ChartLine[] } {
  return {
    xs: samples.map((s) => s.t),
    lines: [
      { label: T.TIP_AX.replace(/: $/, ''), color: AX_COLOR, values: samples.map((s) => s.ax), format: accel, tip: T.TIP_AX },
      { label: T.TIP_AY.replace(/: $/, ''), color: AY_COLOR, values: samples.map((s) => s.ay), format: accel, tip: T.TIP_AY },
    ],
  };
}

function AccelChart({ samples, height }: { samples: readonly AccelSample[]; height: number }) {
  const { xs, lines } = axesOf(samples);
  return <LineChart xs={xs} lines={lines} height={height} xLabel={T.TIME_AXIS} yLabel={T.ACCEL_AXIS} xName={T.TIP_T.replace(/: $/, '')} xTip={T.TIP_T} xFormat={seconds} />;
}

/**
 * Joins the shared rideRecorder to React state. Motion events only feed the recorder; an interval
 * samples it every SAMPLE_MS and fills live and history, so rendering follows the sampler and not
 * the sensor's event rate.
 */
function useRecorder() {
  const [recording, setRecording] = useState(false);
  const [live, setLive] = useState<AccelSample[]>([]);
  const [history, setHistory] = useState<AccelSample[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A permission answer may come after the screen closed; nothing may start then.
  const open = useRef(false);

  // Kept in a ref because removeEventListener needs the very function that was added; a handler
  // made anew on each render could not be detached later.
  const onDeviceMotion = useRef((event: DeviceMotionEvent) => rideRecorder.onMotion(event.accelerationIncludingGravity, Date.now()));

  // May run when nothing is active, as on leaving after a stop: removing an absent listener and
  // clearing an undefined timer do nothing.
  const halt = () => {
    window.removeEventListener('devicemotion', onDeviceMotion.current);
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const listen = () => {
    // Adding the same function again registers it once, so a repeated start does not double the
    // readings.
    if (open.current) window.addEventListener('devicemotion', onDeviceMotion.current);
  };

  const startRecording = () => {
    // An interval made after unmounting would have no cleanup left to clear it.
    if (!open.current) return;
    rideRecorder.start(Date.now());
    setHistory([]);
    setLive([]);
    // Two taps on start before the permission is answered can lead here twice; without this the
    // first interval would lose its id and go on adding samples.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      const sample = rideRecorder.sample();
      setLive(rideRecorder.liveWindow);
      // The interval keeps the closure of the render that started it, so history read directly
      // would be stale; the updater receives the current array.
      setHistory((h) => [...h, sample]);
    }, SAMPLE_MS);
    setRecording(true);
  };

  // History is left as it is here and emptied by the next start.
  const stopRecording = () => {
    halt();
    rideRecorder.stop();
    setLive([]);
    setRecording(false);
  };

  // Leaving the screen stops the sensor and the sampler; the recording stays in the app.
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so a remount that keeps refs, as in
    // Strict Mode during development, turns it on again after the cleanup.
    open.current = true;
    return () => {
      open.current = false;
      halt();
    };
  }, []);

  return { recording, live, history, listen, startRecording, stopRecording };
}

/**
 * Shows the survey when surveyShown is set, otherwise the recorder with its live chart or idle
 * picture. The survey takes its recording from the shared rideRecorder, not from the history state
 * used for the export.
 */
export default function Gyroscope() {
  const rec = useRecorder();
  const [message, setMessage] = useState('');
  const [surveyShown, setSurveyShown] = useState(false);
  const [secure] = useState(() => pageMotionEnvironment().secure);
  // The off-screen chart is mounted whenever the survey is not shown, so an export finds it
  // already rendered.
  const fullChart = useRef<HTMLDivElement>(null);

  // The callback attaches the listener and notes it; sampling begins only after the request has
  // resolved. If the callback never runs, nothing is recorded. A null answer leaves an earlier
  // message in state, hidden while a recording runs.
  const start = async () => {
    let started = false;
    const shown = await requestMotionPermission(pageMotionEnvironment(), () => {
      rec.listen();
      started = true;
    });
    if (shown !== null) setMessage(shown);
    if (started) rec.startRecording();
  };

  // Stops first because this component stays mounted under the survey, so the unmount cleanup
  // would not turn off the sensor and the interval.
  const nextStep = () => {
    rec.stopRecording();
    setSurveyShown(true);
  };

  return (
    <div className="gyroscope-page" dir="rtl">
      <ToastArea />
      {surveyShown ? (
        <RideSurvey recording={rideRecorder.recording} onChangeSurvey={setSurveyShown} />
      ) : (
        <>
          <Header title={T.TITLE}>
            <HeaderBackArrow to="/nilvan" />
          </Header>
          <main className="gyroscope-body">
            {rec.recording ? (
              <section className="gyroscope-card gyroscope-live" aria-label={T.LIVE_TITLE}>
                <h2 className="gyroscope-card-title">{T.LIVE_TITLE}</h2>
                <AccelChart samples={rec.live} height={370} />
              </section>
            ) : (
              <div className="gyroscope-card gyroscope-idle">
                <GyroscopeLottie />
              </div>
            )}
            <div className="gyroscope-actions">
              {rec.recording ? (
                <>
                  <button type="button" className="gyroscope-button gyroscope-button--stop" onClick={rec.stopRecording}>
                    {T.STOP}
                  </button>
                  <button type="button" className="gyroscope-button" onClick={nextStep}>
                    {T.NEXT_STEP}
                  </button>
                  <button type="button" className="gyroscope-button gyroscope-button--export" onClick={() => void exportAccelerometerChart(fullChart.current, rec.history.length > 0)}>
                    {T.EXPORT}
                  </button>
                </>
              ) : (
                <button type="button" className="gyroscope-button" onClick={() => void start()}>
                  {T.START}
                </button>
              )}
            </div>
            {!rec.recording && message !== '' ? (
              <div className="gyroscope-message" role="alert">
                <p>{message}</p>
                {!secure ? (
                  <p className="gyroscope-hint">
                    {T.HINT_1}
                    <b>HTTPS</b>
                    {T.HINT_2}
                    <b>ngrok</b>
                    {T.HINT_3}
                    <b>mkcert</b>
                    {T.HINT_4}
                    <b>localhost</b>
                    {T.HINT_5}
                  </p>
                ) : null}
              </div>
            ) : null}
          </main>
          {/* Out of sight: the whole ride, as the export captures it. */}
          <div className="gyroscope-offscreen" aria-hidden="true">
            <div ref={fullChart} className="gyroscope-full">
              <h2 className="gyroscope-card-title">{T.FULL_TITLE}</h2>
              <AccelChart samples={rec.history} height={440} />
            </div>
          </div>
        </>
      )}
      <BottomSpacer />
    </div>
  );
}
