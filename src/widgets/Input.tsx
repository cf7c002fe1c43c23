// The shared text field. Controlled: it shows `value` and reports every edit; the form filters.
import { useEffect, useId, useRef, type ChangeEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import './Input.css';

export type KeyboardType = 'tel' | 'number' | 'text' | 'name';

/**
 * Props of a controlled field: an edit stays on screen only if the owner passes the new text back
 * as `value`.
 */
export interface InputProps {
  label?: ReactNode;
  value?: string | number | null;
  onChangeText?: (event: ChangeEvent<HTMLInputElement>) => void;
  keyboardType?: KeyboardType;
  /**
   * Takes precedence over the mode derived from `keyboardType`.
   */
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  pattern?: string;
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  /** "left" runs the text left to right. */
  dir?: 'left' | 'right' | 'ltr' | 'rtl' | 'auto';
  maxLength?: number;
  /** A short text inside the field at its right end, such as a unit. */
  renderRightAccessory?: ReactNode;
  className?: string;
  /**
   * Moves the focus here when `value` changes after the first render, unless the field is readonly
   * or disabled.
   */
  autoFocusOnValueChange?: boolean;
  /**
   * Extra attributes for the input element. They override `type`, `dir`, `name` and the like, but
   * not `id`, `value`, `onChange`, `readOnly` or `disabled`, which are set after them; `className`
   * is joined to the field's own.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
  hasError?: boolean;
  id?: string;
  name?: string;
  /** Hides the value from visitor recordings. */
  mask?: boolean;
}

/**
 * "number" stays a text input: with type="number" browsers ignore maxLength and pattern, and
 * report an empty value for text that does not parse.
 */
const TYPE_OF: Record<KeyboardType, string> = { tel: 'tel', number: 'text', text: 'text', name: 'text' };
const MODE_OF: Record<KeyboardType, InputHTMLAttributes<HTMLInputElement>['inputMode']> = {
  tel: 'tel',
  number: 'decimal',
  text: 'text',
  name: 'text',
};

/**
 * HTML knows no "left" or "right" for dir, so these two are translated; undefined leaves the
 * attribute out.
 */
function textDir(dir: InputProps['dir']): string | undefined {
  if (dir === 'left') return 'ltr';
  if (dir === 'right') return 'rtl';
  return dir;
}

export default function Input({
  label,
  value,
  onChangeText,
  keyboardType = 'text',
  inputMode,
  pattern,
  placeholder,
  readOnly = false,
  disabled = false,
  dir,
  maxLength,
  renderRightAccessory,
  className = '',
  autoFocusOnValueChange = false,
  inputProps,
  hasError = false,
  id,
  name,
  mask = false,
}: InputProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  const ref = useRef<HTMLInputElement>(null);
  // Absent values become '' because React would treat an undefined value as an uncontrolled input.
  // A value of 0 still shows as "0".
  const shown = value === null || value === undefined ? '' : String(value);

  // Focus follows a value the form filled in (not the first one).
  const previous = useRef(shown);
  useEffect(() => {
    // On mount both are equal, so the first value takes no focus.
    if (previous.current === shown) return;
    // Stored before the focus check, so a change that arrives while the field is readonly is not
    // acted on later, when it becomes editable. While the user types, the field is already the
    // active element and is left alone.
    previous.current = shown;
    const el = ref.current;
    if (autoFocusOnValueChange && el && !readOnly && !disabled && document.activeElement !== el) el.focus();
  }, [shown, autoFocusOnValueChange, readOnly, disabled]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Keeps a change event that reaches a locked field, such as one fired by a script, from the
    // form.
    if (readOnly || disabled) return;
    onChangeText?.(event);
  };

  const classes = ['input', hasError && 'input--error', disabled && 'input--disabled', readOnly && 'input--readonly', className]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes}>
      {label !== undefined && label !== null && label !== '' && (
        <label className="input-label" htmlFor={fieldId}>
          {label}
        </label>
      )}
      <div className="input-box">
        <input
          type={TYPE_OF[keyboardType] ?? 'text'}
          inputMode={inputMode ?? MODE_OF[keyboardType]}
          autoComplete={keyboardType === 'name' ? 'name' : undefined}
          pattern={pattern}
          placeholder={placeholder}
          dir={textDir(dir)}
          maxLength={maxLength}
          name={name}
          aria-invalid={hasError || undefined}
          {...(mask ? { 'data-clarity-mask': 'true' } : {})}
          {...inputProps}
          ref={ref}
          id={fieldId}
          className={['input-field', inputProps?.className].filter(Boolean).join(' ')}
          value={shown}
          onChange={handleChange}
          readOnly={readOnly}
          disabled={disabled}
        />
        {renderRightAccessory !== undefined && renderRightAccessory !== null && renderRightAccessory !== '' && (
          <span className="input-accessory">{renderRightAccessory}</span>
        )}
      </div>
    </div>
  );
}

export { Input };
