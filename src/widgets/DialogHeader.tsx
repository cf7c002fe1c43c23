// The title row of a dialog, with its close control.
import './DialogHeader.css';

export default function DialogHeader({ title, onClose, id }: { title: string; onClose?: () => void; id?: string }) {
  return (
    <div className="dialog-header">
      <h2 className="dialog-header-title" id={id}>
        {title}
      </h2>
      {onClose ? (
        <button type="button" className="dialog-header-close" aria-label="بستن" onClick={onClose}>
          ×
        </button>
      ) : null}
    </div>
  );
}
