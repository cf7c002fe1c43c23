// The round grey "×" that closes a dialog card.
import './CloseButton.css';

export interface CloseButtonProps {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  /** Extra look from the dialog, such as where the button sits on its card. */
  className?: string;
}

export default function CloseButton({ label, onClick, disabled, className = '' }: CloseButtonProps) {
  return (
    <button type="button" className={`close-button ${className}`.trim()} aria-label={label} onClick={onClick} disabled={disabled}>
      ×
    </button>
  );
}
