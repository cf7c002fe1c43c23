// The full-screen form of one address: title, province, city, the street address, plaque and unit.
import { useId, type Dispatch, type SetStateAction } from 'react';
import { Input, SelectCustom, Spinner } from '../../widgets';
import { asciiDigits, type AddressForm, type Choice } from './Address';
import FullScreenDialog from './FullScreenDialog';
import * as T from './texts';
import './AddressOperation.css';

/**
 * The form holds only ids, and the caller looks up both selected choices from them in the option
 * lists. A null selection can therefore mean that nothing is chosen, or that the list holding the
 * id has not arrived yet; the dialog treats both alike.
 */
export interface AddressOperationProps {
  show: boolean;
  setShow: (show: boolean) => void;
  form: AddressForm;
  setForm: Dispatch<SetStateAction<AddressForm>>;
  provinceOptions: readonly Choice[];
  cityOptions: readonly Choice[];
  selectedProvince: Choice | null;
  selectedCity: Choice | null;
  onSave: () => Promise<void>;
  saving: boolean;
  headerText?: string;
  saveText?: string;
}

/**
 * Labelled select shared by province and city. The generated id joins the label to the inner
 * search input, which is also how the tests find each select by its label text.
 */
function Choose({ label, ...props }: { label: string; options: readonly Choice[]; value: Choice | null; onChange: (c: Choice | null) => void; isDisabled?: boolean }) {
  const id = useId();
  return (
    <div className="address-op__field">
      <label className="address-op__label" htmlFor={id}>
        {label}
      </label>
      <SelectCustom<Choice> inputId={id} placeholder="" isClearable isSearchable {...props} />
    </div>
  );
}

/** Plaque and unit: a number pad, and only ASCII digits kept. */
function DigitsField({ label, value, onChange }: { label: string; value: string | null; onChange: (digits: string) => void }) {
  // Other characters are dropped, not converted: typing "۱۲a3" leaves "3", because Persian digits
  // are not ASCII. A field that was not touched keeps its null, and the save sends that null on.
  return <Input label={label} value={value} keyboardType="tel" inputMode="numeric" pattern="[0-9]*" onChangeText={(e) => onChange(asciiDigits(e.target.value))} />;
}

/**
 * Keeps no state of its own: each edit goes up through setForm and comes back as props, so the
 * caller can fill or correct the form at any time.
 */
export default function AddressOperation({
  show,
  setShow,
  form,
  setForm,
  provinceOptions,
  cityOptions,
  selectedProvince,
  selectedCity,
  onSave,
  saving,
  headerText = T.ADD_TITLE,
  saveText = T.ADD_SAVE,
}: AddressOperationProps) {
  // Tests the looked-up choices and not the ids, so a city id whose list is still loading does not
  // enable the button. Title, plaque and unit may stay empty.
  const canSave = selectedProvince !== null && selectedCity !== null && form.addressDetails !== '' && !saving;
  // Merges the patch into the newest form through an updater, so two edits in one batch both
  // survive; spreading the rendered form instead would let the second undo the first.
  const edit = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));

  // Each level clears what depends on it in the same patch. With province 1 and city 102, choosing
  // province 2 gives provinceId 2, cityId null and empty details in one step, so no render pairs a
  // city with a foreign province. Changing the city clears only the details.
  return (
    <FullScreenDialog open={show} onClose={() => setShow(false)} title={headerText} closeLabel={T.CLOSE}>
      <div className="address-op__body">
        <div className="address-op__field">
          <Input label={T.TITLE_LABEL} value={form.title} onChangeText={(e) => edit({ title: e.target.value })} />
        </div>
        <Choose
          label={T.PROVINCE_LABEL}
          options={provinceOptions}
          value={selectedProvince}
          onChange={(choice) => edit({ provinceId: choice ? choice.value : null, cityId: null, addressDetails: '' })}
        />
        {/* A new province starts the city list afresh: its search text and open state. */}
        <Choose
          key={String(form.provinceId)}
          label={T.CITY_LABEL}
          options={cityOptions}
          value={selectedCity}
          isDisabled={selectedProvince === null}
          onChange={(choice) => edit({ cityId: choice ? choice.value : null, addressDetails: '' })}
        />
        <div className={`address-op__field${selectedCity ? '' : ' address-op__field--faded'}`}>
          <Input
            label={selectedCity ? T.DETAILS_LABEL : T.DETAILS_LOCKED_LABEL}
            value={form.addressDetails}
            disabled={!selectedCity}
            readOnly={!selectedCity}
            autoFocusOnValueChange
            onChangeText={(e) => edit({ addressDetails: e.target.value })}
          />
        </div>
        <div className="address-op__pair">
          <DigitsField label={T.NUMBER_LABEL} value={form.number} onChange={(number) => edit({ number })} />
          <DigitsField label={T.UNIT_LABEL} value={form.unit} onChange={(unit) => edit({ unit })} />
        </div>
      </div>
      <div className="address-op__footer">
        <button type="button" className="address-op__save" disabled={!canSave} onClick={() => void onSave()}>
          {saving ? <Spinner /> : null}
          <span className={saving ? 'address-op__save-text--dim' : undefined}>{saveText}</span>
        </button>
      </div>
    </FullScreenDialog>
  );
}

export { AddressOperation };
