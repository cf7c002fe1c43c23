// The car-capacity calculator: the fields filter what is typed, the button runs the checks.
import { useState, type ChangeEvent } from 'react';
import { Input, SelectCustom, ToastArea, useToast, type SelectOption } from '../../widgets';
import { computeCapacity, doorOptions, EMPTY_CAPACITY, typedDoors, typedLength, typedOpening, type CapacityForm } from './capacity';
import * as T from './texts';

const ERROR_LIFE = 6000;
/**
 * Built once outside the component, so the selected value found below is the very object in the
 * options list on every render.
 */
const OPTIONS: SelectOption<string>[] = doorOptions.map(({ value, label }) => ({ value, label }));

const text = (event: ChangeEvent<HTMLInputElement>) => event.target.value;

export default function CalculationCabin() {
  const toast = useToast();
  const [form, setForm] = useState<CapacityForm>(EMPTY_CAPACITY);
  // 0 means nothing has been computed yet and keeps the prompt on the button; the first accepted
  // result replaces it with the count.
  const [persons, setPersons] = useState(0);
  // The sizes are shown as typed: a text that is no number fails its check, not shown as "NaN".
  const [typed, setTyped] = useState({ sill: '', carWidth: '', carLength: '' });
  // Merges a partial change into the latest form, so handlers name only the fields they alter.
  const set = (change: Partial<CapacityForm>) => setForm((f) => ({ ...f, ...change }));

  const calculate = () => {
    const outcome = computeCapacity(form);
    // On a refusal the earlier count stays on the button and only the toast tells of the failed
    // check.
    if (outcome.ok) setPersons(outcome.persons);
    else toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: outcome.message, life: ERROR_LIFE });
  };

  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render, so the input would remount and lose focus at every keystroke. Opening
  // and doors pass the form's own value, so a rejected text never shows: typing 3500 over 800
  // leaves 800.
  const field = (label: string, maxLength: number, value: number | string | null, onText: (text: string) => void, unit: string = T.MM, placeholder?: string) => (
    <Input
      label={label}
      keyboardType="number"
      dir="ltr"
      maxLength={maxLength}
      placeholder={placeholder}
      value={value}
      renderRightAccessory={<span className="calc-unit">{unit}</span>}
      onChangeText={(e) => onText(text(e))}
    />
  );
  // Sill, car width and car length live twice, as text for the input and as a number for the
  // checks.
  const sizeField = (label: string, key: 'sill' | 'carWidth' | 'carLength', maxLength: number) =>
    field(label, maxLength, typed[key], (t) => {
      // Both copies must change together, or the check would judge a size other than the one on
      // screen. Typing 1x shows 1x while the form gets NaN, and clearing the field stores null;
      // the checks refuse both.
      setTyped((old) => ({ ...old, [key]: t }));
      set({ [key]: typedLength(t) });
    });

  return (
    <section className="calc-panel">
      <ToastArea className="calc-toasts" />
      <div className="calc-field">
        <span className="calc-select-label">{T.DOOR_TYPE_LABEL}</span>
        <SelectCustom<SelectOption<string>>
          aria-label={T.DOOR_TYPE_LABEL}
          options={OPTIONS}
          value={OPTIONS.find((o) => o.value === form.doorType) ?? null}
          placeholder={T.DOOR_TYPE_PLACEHOLDER}
          isClearable
          onChange={(option) => set({ doorType: option?.value ?? null })}
        />
      </div>
      {field(T.OPENING_LABEL, 4, form.opening, (t) => set({ opening: typedOpening(t, form.opening) }), T.MM, T.OPENING_PLACEHOLDER)}
      {sizeField(T.SILL_LABEL, 'sill', 3)}
      {sizeField(T.CAR_WIDTH_LABEL, 'carWidth', 4)}
      {field(T.DOORS_LABEL, 1, form.doors, (t) => set({ doors: typedDoors(t, form.doors) }), T.COUNT_UNIT)}
      {sizeField(T.CAR_LENGTH_LABEL, 'carLength', 4)}
      <button type="button" className="calc-button" onClick={calculate}>
        {persons === 0 ? T.CAPACITY_BUTTON : `${persons}${T.PERSONS_SUFFIX}`}
      </button>
    </section>
  );
}
