// A small spinning ring for a button whose request is out.
import './Spinner.css';

export default function Spinner({ size = 16, className = '' }: { size?: number; className?: string }) {
  return <span className={`spinner ${className}`.trim()} style={{ width: size, height: size }} aria-hidden="true" data-testid="spinner" />;
}

export { Spinner };
