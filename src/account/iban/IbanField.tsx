// The IBAN typed without its country letters, which stand fixed at its left edge; only ASCII
// digits go in, 24 at the most. Masked from visitor recordings.
import { IBAN_LENGTH, ibanFieldText } from './ibanRules';
import './IbanField.css';

export interface IbanFieldProps {
  value: string;
  onChange: (iban: string) => void;
  /** The fixed text before the digits, such as "IR". */
  prefix: string;
  placeholder: string;
  label: string;
  disabled?: boolean;
  hasError?: boolean;
}

export default function IbanField({ value, onChange, prefix, placeholder, label, disabled = false, hasError = false }: IbanFieldProps) {
  return (
    <div className={hasError ? 'iban-field iban-field--error' : 'iban-field'} dir="ltr">
      <span className="iban-field__prefix">{prefix}</span>
      <input
        className="iban-field__input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        maxLength={IBAN_LENGTH}
        placeholder={placeholder}
        dir="ltr"
        autoComplete="off"
        data-clarity-mask="true"
        disabled={disabled}
        value={value}
        onChange={(e) => onChange(ibanFieldText(e.target.value))}
      />
    </div>
  );
}

export { IbanField };
