// The details of one installation as the server keeps them, with the chart of its ride.
import { Dialog, DialogHeader, useMaximise } from '../../widgets';
import LineChart from '../gyroscope/LineChart';
import { chartHeight, pointCount, tileText, toChartPoints, type ChartSeries, type InstallationDetails } from './installation';
import * as T from './texts';
import './DetailsDialog.css';

/** What a press of the details button brought back for one installation. */
export type FetchedDetails = { details: InstallationDetails } | { refused: string };

const SERIES_COLOR: Record<ChartSeries['axis'], string> = { value: '#ff1a1a', x: '#1f77b4', y: '#2ca02c' };
/**
 * Labels are not the axis keys: the "value" series is labelled "y", while the "y" series is
 * labelled "ay".
 */
const SERIES_LABEL: Record<ChartSeries['axis'], string> = { value: 'y', x: 'ax', y: 'ay' };

/**
 * The array order is the order on screen. A tile listed here still appears only if shownTile
 * accepts it.
 */
const TILES: readonly { key: keyof InstallationDetails; title: string; wide?: boolean }[] = [
  { key: 'installationId', title: T.TILE_ID },
  { key: 'installationAddress', title: T.TILE_ADDRESS },
  { key: 'quality', title: T.TILE_QUALITY },
  { key: 'code', title: T.CARD_CODE, wide: true },
  { key: 'serial', title: T.SERIAL, wide: true },
  { key: 'suggestion', title: T.TILE_SUGGESTION, wide: true },
  { key: 'accelerometerData', title: T.TILE_CHART, wide: true },
];

/**
 * A key absent from the reply gives no tile, while a key present with null still gives one showing
 * the empty-value text. The suggestion is the exception and disappears when it is empty, null or
 * undefined.
 */
function shownTile(details: InstallationDetails, key: keyof InstallationDetails): boolean {
  if (!(key in details)) return false;
  return key !== 'suggestion' || (details.suggestion !== '' && details.suggestion !== undefined && details.suggestion !== null);
}

/** Lines on one x axis: the x values of all series, each series null where it has no point. */
function alignedLines(series: readonly ChartSeries[]) {
  // An empty list gets past this line but not the reduce below, which throws without a first
  // element. Callers must pass at least one series.
  const xs = series[0]?.points.map((p) => p.x) ?? [];
  if (series.length === 1) return { xs, lines: [{ label: SERIES_LABEL[series[0].axis], color: SERIES_COLOR[series[0].axis], values: series[0].points.map((p) => p.y) }] };
  // The axes of a recording share its readings, so they share the longer axis' times.
  const base = series.reduce((a, b) => (b.points.length > a.points.length ? b : a));
  // The longest series supplies the x values, and the first one wins a tie because the comparison
  // is strict.
  return {
    xs: base.points.map((p) => p.x),
    lines: series.map((s) => {
      const byX = new Map(s.points.map((p) => [p.x, p.y]));
      // Series of equal length are paired by index without comparing their x values. A shorter one
      // is looked up by exact x: for base times 0, 1, 2 and points (0, 5) and (2, 7) the values
      // are 5, null, 7.
      const values = s.points.length === base.points.length ? s.points.map((p) => p.y) : base.points.map((p) => byX.get(p.x) ?? null);
      return { label: SERIES_LABEL[s.axis], color: SERIES_COLOR[s.axis], values };
    }),
  };
}

function RideChart({ value }: { value: unknown }) {
  const series = toChartPoints(value);
  if (pointCount(series) === 0) return <p className="details-no-chart">{T.NO_CHART}</p>;
  // Series without points are dropped so that they add no line made up of nulls. If one series
  // remains, alignedLines takes its short path.
  const { xs, lines } = alignedLines(series.filter((s) => s.points.length > 0));
  return <LineChart xs={xs} lines={lines} height={chartHeight} padding={[10, 20, 10, 0]} className="details-chart" />;
}

export interface DetailsDialogProps {
  open: boolean;
  /**
   * Undefined while no answer is held; fetching then decides between the waiting text and the
   * nothing-to-show text.
   */
  fetched: FetchedDetails | undefined;
  fetching: boolean;
  onClose: () => void;
}

export default function DetailsDialog({ open, fetched, fetching, onClose }: DetailsDialogProps) {
  const maximise = useMaximise(open);
  let content;
  // A refusal or details at hand win over fetching, which is read only when fetched is undefined.
  if (fetched && 'refused' in fetched) content = <p className="details-refused">{fetched.refused}</p>;
  else if (fetched)
    content = (
      <div className="details-grid">
        {TILES.filter(({ key }) => shownTile(fetched.details, key)).map(({ key, title, wide }) => (
          <section key={key} className={wide ? 'details-tile details-tile--wide' : 'details-tile'}>
            <h3>{title}</h3>
            {key === 'accelerometerData' ? (
              <RideChart value={fetched.details.accelerometerData} />
            ) : (
              <p className="details-value" data-clarity-mask={key === 'installationAddress' || key === 'code' ? 'true' : undefined}>
                {tileText(fetched.details[key], T.EMPTY_VALUE)}
              </p>
            )}
          </section>
        ))}
      </div>
    );
  else content = <p className="details-status">{fetching ? T.FETCHING : T.NOTHING}</p>;

  // The dialog and its header share one maximise state, so the header's control and the window
  // size stay in step.
  return (
    <Dialog open={open} onClose={onClose} dismissable fullWindow={maximise.maximised} className="details-dialog" ariaLabel={T.DETAILS_TITLE}>
      <DialogHeader title={T.DETAILS_TITLE} onClose={onClose} maximise={maximise} />
      <div className="details-content">{content}</div>
    </Dialog>
  );
}
