// Two or more tabs side by side; the selected one in the red gradient. Also used by the error help.
import './ToolTabs.css';

export interface ToolTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

export default function ToolTabs({ labels, selected, onSelect }: ToolTabsProps) {
  return (
    <div className="tool-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? 'tool-tab tool-tab--selected' : 'tool-tab'}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
