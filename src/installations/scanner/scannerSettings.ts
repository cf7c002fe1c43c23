// Fixed values of the scanner and its scan pipeline.
/** Milliseconds from the end of one attempt to the start of the next. */
export const LIVE_SCAN_INTERVAL = 110;
/** Top of the digital zoom range, and the largest crop factor used on the picture. */
export const DEFAULT_DIGITAL_ZOOM_MAX = 4;

export const FIRST_ATTEMPT_DELAY = 150;
export const MAX_PROCESSED_WIDTH = 1600;
export const MIN_REGION_SIDE = 20;
export const DEEP_ATTEMPT_EVERY = 5;
export const ENLARGE_FROM_ZOOM = 1.8;
