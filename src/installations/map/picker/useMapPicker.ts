// One picker controller per shown map: made when the canvas mounts, closed when it goes.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { attachCanvasEvents, sizeCanvas } from './canvasEvents';
import { createMapPickerController, type MapPickerController, type PickerOptions, type PickerView } from './mapPickerController';
import type { MapPoint } from '../mapSlot';
import { locationMapIcon } from '../../../artwork/pictures';

/**
 * What the caller sees until the controller reports its first view through onViewChange.
 */
const IDLE: PickerView = { address: '', status: '', busy: false };

/**
 * The controller lives in a ref, so callers must read controllerRef.current at the moment of use:
 * it is null before the mount effect has run and again after cleanup. Only view causes a render.
 */
export function useMapPicker(canvasRef: RefObject<HTMLCanvasElement | null>, options: PickerOptions, initialCenter: MapPoint | undefined, initialZoom: number | undefined) {
  const [view, setView] = useState<PickerView>(IDLE);
  const controllerRef = useRef<MapPickerController | null>(null);
  // Refreshed after every commit, before the passive effects below run, so the long-lived
  // controller reads current options without being rebuilt.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  // The first view only: later changes of these inputs do not move the map.
  const start = useRef({ initialCenter, initialZoom });

  useEffect(() => {
    const canvas = canvasRef.current;
    // The canvas must exist at the first commit: a ref filled later does not rerun this effect.
    if (!canvas) return;
    const ctx = canvas.getContext('2d');
    const controller = createMapPickerController({
      options: () => optionsRef.current,
      context: () => ctx,
      initialCenter: start.current.initialCenter,
      initialZoom: start.current.initialZoom,
      pinSrc: locationMapIcon,
      onViewChange: setView,
    });
    controllerRef.current = controller;
    const detach = attachCanvasEvents(canvas, controller);
    const measure = () => {
      const { width, height } = sizeCanvas(canvas, ctx);
      controller.measured(width, height);
    };
    // No resize event announces the initial size, so the first measurement is made by hand.
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    return () => {
      // Input sources are detached before the controller closes, so none can call a closed one.
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
      detach();
      controller.close();
      controllerRef.current = null;
    };
  }, [canvasRef]);

  const { searchBaseCity, tileUrlTemplate } = options;
  // Also runs on mount, after the effect above has set the controller.
  useEffect(() => {
    controllerRef.current?.optionsChanged();
  }, [searchBaseCity, tileUrlTemplate]);

  return { view, controllerRef };
}
