// The car-capacity calculator: the fields filter what is typed, the button runs the checks.
import { useState, type ChangeEvent } from 'react';
import { Input, SelectCustom, ToastArea, useToast, type SelectOption } from '../../widgets';
import { computeCapacity, doorOptions, EMPTY_CAPACITY, typedDoors, typedLength, typedOpening, type CapacityForm } from './capacity';
import * as T from './texts';

const ERROR_LIFE = 6000;
const OPTIONS: SelectOption<string>[] = doorOptions.map(({ value, label }) => ({ value, label }));

const text = (event: ChangeEvent<HTMLInputElement>) => event.target.value;

export default function CalculationCabin() {
  const toast = useToast();
  const [form, setForm] = useState<CapacityForm>(EMPTY_CAPACITY);
  const [persons, setPersons] = useState(0);
  const set = (change: Partial<CapacityForm>) => setForm((f) => ({ ...f, ...change }));

  const calculate = () => {
    const outcome = computeCapacity(form);
    if (outcome.ok) setPersons(outcome.persons);
    else toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: outcome.message, life: ERROR_LIFE });
  };

  const unit = (u: string) => <span className="calc-unit">{u}</span>;
  const sizeField = (label: string, key: 'sill' | 'carWidth' | 'carLength', maxLength: number) => (
    <Input
      label={label}
      keyboardType="number"
      dir="ltr"
      maxLength={maxLength}
      value={form[key]}
      renderRightAccessory={unit(T.MM)}
      onChangeText={(e) => set({ [key]: typedLength(text(e)) })}
    />
  );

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
      <Input
        label={T.OPENING_LABEL}
        keyboardType="number"
        dir="ltr"
        maxLength={4}
        placeholder={T.OPENING_PLACEHOLDER}
        value={form.opening}
        renderRightAccessory={unit(T.MM)}
        onChangeText={(e) => set({ opening: typedOpening(text(e), form.opening) })}
      />
      {sizeField(T.SILL_LABEL, 'sill', 3)}
      {sizeField(T.CAR_WIDTH_LABEL, 'carWidth', 4)}
      <Input
        label={T.DOORS_LABEL}
        keyboardType="number"
        dir="ltr"
        maxLength={1}
        value={form.doors}
        renderRightAccessory={unit(T.COUNT_UNIT)}
        onChangeText={(e) => set({ doors: typedDoors(text(e), form.doors) })}
      />
      {sizeField(T.CAR_LENGTH_LABEL, 'carLength', 4)}
      <button type="button" className="calc-button" onClick={calculate}>
        {persons === 0 ? T.CAPACITY_BUTTON : `${persons}${T.PERSONS_SUFFIX}`}
      </button>
    </section>
  );
}
