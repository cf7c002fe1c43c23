import type { Ref } from 'react';
import './installations.css';
import type { MarkerState } from '../../widgets';
import * as T from './texts';

const MARKER_TEXT: Record<MarkerState, string> = { loading: T.MARKER_LOADING, more: T.MARKER_MORE, done: T.MARKER_DONE };

/** The line under an installation list; coming into view asks for the next page. */
export default function ListMarker({ state, ref }: { state: MarkerState; ref: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className="installation-list-marker">
      {MARKER_TEXT[state]}
    </div>
  );
}
