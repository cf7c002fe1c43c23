// Toasts at the top centre. A screen renders one <ToastArea/>; `useToast().show` puts a notice
// in the area mounted last (a dialog's own area takes over while it is open).
import { useEffect, useId, useMemo, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import './toast.css';

export type ToastSeverity = 'success' | 'error' | 'info' | 'warn';

export interface ToastNotice {
  severity: ToastSeverity;
  summary?: string;
  detail?: string;
  /** Milliseconds on screen, 3000 by default. */
  life?: number;
}

export interface ShownToast extends ToastNotice {
  id: number;
  /** The area that was on top when the notice was shown; it goes when that area goes. */
  area?: string;
}

export const DEFAULT_TOAST_LIFE = 3000;

type Listener = () => void;

let notices: readonly ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
/** Mounted areas, the last one on top. */
let areas: readonly string[] = [];
/** Areas of the app frame, which outlive screens and so never take over a screen's notices. */
const frameAreas = new Set<string>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissToast(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (!notices.some((n) => n.id === id)) return;
  notices = notices.filter((n) => n.id !== id);
  emit();
}

/** Shows a notice; several stack. Returns its id. */
export function showToast(notice: ToastNotice): number {
  const id = nextId++;
  notices = [...notices, { ...notice, id, area: areas[areas.length - 1] }];
  const life = notice.life ?? DEFAULT_TOAST_LIFE;
  if (Number.isFinite(life) && life > 0) timers.set(id, setTimeout(() => dismissToast(id), life));
  emit();
  return id;
}

export function clearToasts(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  notices = [];
  emit();
}

export function useToast(): { show: (notice: ToastNotice) => number; clear: () => void } {
  return useMemo(() => ({ show: showToast, clear: clearToasts }), []);
}

const getNotices = () => notices;
const getAreas = () => areas;

export function ToastArea({ className = '', frame = false }: { className?: string; frame?: boolean }) {
  const areaId = useId();
  useEffect(() => {
    areas = [...areas, areaId];
    if (frame) frameAreas.add(areaId);
    emit();
    return () => {
      const index = areas.indexOf(areaId);
      const below = areas.slice(0, index).filter((a) => !frameAreas.has(a)).pop();
      areas = areas.filter((a) => a !== areaId);
      frameAreas.delete(areaId);
      // A closing dialog hands its notices to the area under it; a screen's notices leave with
      // the screen, so they never show over the next one.
      if (below) notices = notices.map((n) => (n.area === areaId ? { ...n, area: below } : n));
      else for (const n of notices) if (n.area === areaId) dismissToast(n.id);
      emit();
    };
  }, [areaId, frame]);
  const shown = useSyncExternalStore(subscribe, getNotices, getNotices);
  const mounted = useSyncExternalStore(subscribe, getAreas, getAreas);
  const top = mounted[mounted.length - 1] === areaId;
  const own = shown.filter((n) => (n.area === undefined ? top : n.area === areaId));
  if (own.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <div className={`toast-area ${className}`.trim()} aria-live="polite">
      {own.map((notice) => (
        <div
          key={notice.id}
          className={`toast toast--${notice.severity}`}
          role={notice.severity === 'error' || notice.severity === 'warn' ? 'alert' : 'status'}
          onClick={() => dismissToast(notice.id)}
        >
          {notice.summary ? <div className="toast-summary">{notice.summary}</div> : null}
          {notice.detail ? <div className="toast-detail">{notice.detail}</div> : null}
        </div>
      ))}
    </div>,
    document.body,
  );
}
