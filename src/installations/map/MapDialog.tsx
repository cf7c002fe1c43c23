// The full-window map dialog: the map above, "انصراف" and "ثبت مکان" below.
import type { Ref } from 'react';
import { Dialog } from '../../widgets';
import DialogHeader from '../../widgets/DialogHeader';
import { MAP_CANVAS, type MapCanvasProps } from './mapSlot';
import * as T from './texts';
import './MapDialog.css';

/**
 * Header close, the dialog's own onClose and the cancel button share onCancel, so the owner cannot
 * tell them apart; onConfirm comes from the confirm button alone.
 */
export interface MapDialogProps {
  open: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * The omitted props are the ones the dialog sets itself. They also stand after the spread below,
   * so the dialog's values win over whatever the spread carries.
   */
  canvas: Omit<MapCanvasProps, 'showControls' | 'enableLocate' | 'initialCenter' | 'initialZoom' | 'style'>;
  topRef?: Ref<HTMLDivElement>;
}

/**
 * With zoom 11 below, this is the same view that createCamera gives by default: 51.389, 35.6892.
 * The two are separate constants, so changing one leaves the other.
 */
const TEHRAN = { lon: 51.389, lat: 35.6892 };
// The map fills its 90 % of the dialog.
const FILL = { width: '100%', height: '100%' };

export default function MapDialog({ open, onCancel, onConfirm, canvas, topRef }: MapDialogProps) {
  const Canvas = MAP_CANVAS;
  return (
    <Dialog open={open} onClose={onCancel} fullWindow className="map-dialog" ariaLabel={T.MAP_DIALOG_TITLE}>
      <div ref={topRef}>
        <DialogHeader title={T.MAP_DIALOG_TITLE} onClose={onCancel} />
      </div>
      <div className="map-dialog-canvas">
        <Canvas {...canvas} initialCenter={TEHRAN} initialZoom={11} showControls enableLocate style={FILL} />
      </div>
      <div className="map-dialog-buttons">
        <button type="button" className="map-dialog-cancel" onClick={onCancel}>
          {T.MAP_CANCEL}
        </button>
        <button type="button" className="map-dialog-confirm" onClick={onConfirm}>
          {T.MAP_CONFIRM}
        </button>
      </div>
    </Dialog>
  );
}
