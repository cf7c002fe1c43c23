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
}

export const DEFAULT_TOAST_LIFE = 3000;

type Listener = () => void;

let notices: readonly ShownToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();
/** Mounted areas, the last one on top. */
let areas: readonly string[] = [];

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
  notices = [...notices, { ...notice, id }];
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

export function ToastArea({ className = '' }: { className?: string }) {
  const areaId = useId();
  useEffect(() => {
    areas = [...areas, areaId];
    emit();
    return () => {
      areas = areas.filter((a) => a !== areaId);
      emit();
    };
  }, [areaId]);
  const shown = useSyncExternalStore(subscribe, getNotices, getNotices);
  const mounted = useSyncExternalStore(subscribe, getAreas, getAreas);
  if (mounted[mounted.length - 1] !== areaId || shown.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <div className={`toast-area ${className}`.trim()} aria-live="polite">
      {shown.map((notice) => (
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
