// One label: the value's date and time in the Persian calendar.
import { formatPersianDateTime, type DateInput } from './dates';

export default function DateConversion({ value, className = '' }: { value?: DateInput; className?: string }) {
  return <span className={`date-conversion ${className}`.trim()}>{formatPersianDateTime(value)}</span>;
}

export { DateConversion };
