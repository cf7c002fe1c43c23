// Four one-digit code boxes. The owner keeps the code and decides which digits and keys count.
import { useEffect, useRef, type ChangeEvent, type ClipboardEvent, type KeyboardEvent } from 'react';
import {
  applyBackspace,
  applyBoxInput,
  applyPaste,
  CODE_LENGTH,
  isAllowedCodeKey,
  normalizeCodeDigits,
  type BoxChange,
  type Normalize,
} from './FourDigitCodeInput.rules';
import './FourDigitCodeInput.css';

export interface FourDigitCodeInputProps {
  /** The code: zero to four digits, without gaps. */
  value: string;
  onChange: (code: string) => void;
  /** Turns typed or pasted text into the digits kept; default: Persian and Arabic-Indic digits to ASCII. */
  normalize?: Normalize;
  /** Whether a key press is taken; default: ASCII digits and the editing keys. */
  isAllowedKey?: (key: string) => boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  className?: string;
}

export default function FourDigitCodeInput({
  value,
  onChange,
  normalize = normalizeCodeDigits,
  isAllowedKey = isAllowedCodeKey,
  disabled = false,
  autoFocus = false,
  className = '',
}: FourDigitCodeInputProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const code = normalize(value).slice(0, CODE_LENGTH);

  const apply = (change: BoxChange | null) => {
    if (!change) return;
    if (change.code !== code) onChange(change.code);
    if (change.focus !== null) boxes.current[change.focus]?.focus();
  };

  // Text about to go in with nothing left after normalising (a letter) is refused outright.
  useEffect(() => {
    const refuse = (event: InputEvent) => {
      if (typeof event.data === 'string' && event.data !== '' && normalize(event.data) === '') event.preventDefault();
    };
    const elements = boxes.current.filter((el): el is HTMLInputElement => el !== null);
    for (const el of elements) el.addEventListener('beforeinput', refuse);
    return () => {
      for (const el of elements) el.removeEventListener('beforeinput', refuse);
    };
  }, [normalize]);

  useEffect(() => {
    if (autoFocus) boxes.current[0]?.focus();
  }, [autoFocus]);

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    // Soft keyboards report composed text as "Unidentified"/"Process"; the text filter judges it.
    if (event.key === 'Unidentified' || event.key === 'Process') return;
    if (!isAllowedKey(event.key)) {
      event.preventDefault();
      return;
    }
    if (event.key === 'Backspace') {
      event.preventDefault();
      apply(applyBackspace(code, index, normalize));
    }
  };

  const onInput = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as Partial<InputEvent>;
    const inserted = typeof native.data === 'string' ? native.data : null;
    apply(applyBoxInput(code, index, event.target.value, inserted, normalize));
  };

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    apply(applyPaste(code, index, event.clipboardData.getData('text'), normalize));
  };

  return (
    <div className={['four-digit-code', className].filter(Boolean).join(' ')} dir="ltr">
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <span key={index} className="four-digit-code__cell">
          {index > 0 && <span className="four-digit-code__gap">{'\u00a0'}</span>}
          <input
            ref={(el) => {
              boxes.current[index] = el;
            }}
            className="four-digit-code__box"
            type="tel"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            dir="ltr"
            data-clarity-mask="true"
            disabled={disabled}
            value={code[index] ?? ''}
            onFocus={(event) => event.target.select()}
            onKeyDown={onKeyDown(index)}
            onChange={onInput(index)}
            onPaste={onPaste(index)}
          />
        </span>
      ))}
    </div>
  );
}
