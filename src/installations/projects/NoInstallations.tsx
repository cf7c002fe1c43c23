import './installations.css';
import * as T from './texts';

/** The empty installation list: a looping stand-in for the empty-list animation and its text. */
export default function NoInstallations() {
  return (
    <div className="installation-list-empty">
      <svg className="installation-list-empty-art" width={350} height={350} viewBox="0 0 350 350" aria-hidden="true" focusable="false">
        <circle cx="175" cy="175" r="140" fill="#f3f4f6" />
        <rect x="105" y="95" width="140" height="170" rx="14" fill="#fff" stroke="#9ca3af" strokeWidth="6" />
        <path d="M135 140h80M135 175h80M135 210h50" stroke="#d1d5db" strokeWidth="8" strokeLinecap="round" />
        <circle className="installation-list-empty-lens" cx="230" cy="235" r="34" fill="none" stroke="#e54f3e" strokeWidth="9" />
      </svg>
      <p>{T.EMPTY}</p>
    </div>
  );
}
