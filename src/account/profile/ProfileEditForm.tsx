// Edit mode: the account data, the IBAN and the way to add an address, with the bar that saves
// or cancels. It mounts on entering edit mode, so it starts from the record of that moment.
import { useState, type ReactNode } from 'react';
import { Input } from '../../widgets';
import ProfileSelects from '../complete-profile/ProfileSelects';
import { useProfileForm } from '../complete-profile/useProfileForm';
import { IbanField, ibanWithoutCountry } from '../iban';
import { addLocation } from '../../artwork/pictures';
import { profileErrors, saveBlocked, type EditValues, type UserInfo } from './profile';
import * as T from './texts';

export interface ProfileEditFormProps {
  user: UserInfo;
  saving: boolean;
  onSave: (values: EditValues) => void;
  onCancel: () => void;
  /**
   * The address dialog belongs to the parent, so this form stays mounted beneath it and keeps what
   * was typed.
   */
  onAddAddress: () => void;
}

/**
 * Declared at module level so that its identity is stable between renders; created inside the
 * form, it would be a new component each time, and the inputs within would remount and lose focus
 * while typing. An empty error draws no message.
 */
function Field({ label, error, children }: { label?: string; error: string; children: ReactNode }) {
  return (
    <div className="profile-field">
      {label ? <span className="profile-field__label">{label}</span> : null}
      {children}
      {error ? <span className="profile-field__error">{error}</span> : null}
    </div>
  );
}

export default function ProfileEditForm({ user, saving, onSave, onCancel, onAddAddress }: ProfileEditFormProps) {
  // Keeps the first record for as long as the form is mounted. After a half-finished save the
  // parent passes in a newly read user, and what was typed must survive that.
  const [initial] = useState(user);
  const profile = useProfileForm(initial, true);
  const { form, setText } = profile;
  // The field shows the country prefix separately, so a stored "IR12…" starts here as "12…".
  const [iban, setIban] = useState(() => ibanWithoutCountry(initial.ibanCode));
  // Rebuilt on every render from the form and the IBAN, so the messages, the button and the
  // submitted data describe the same input.
  const values: EditValues = { ...form, iban };
  const errors = profileErrors(values);
  // Looser than the messages above: a missing skill or a short IBAN shows its error but still lets
  // the form be sent, leaving the decision to the server.
  const blocked = saveBlocked(values, saving);

  // noValidate leaves the messages to Field instead of the browser. The address and cancel buttons
  // have type "button" because a plain button inside a form would submit it.
  return (
    <form
      className="profile-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        // Repeats the button's condition, so a submit event that arrives without a click on it is
        // held back as well.
        if (!blocked) onSave(values);
      }}
    >
      <Field error={errors.firstName}>
        <Input label={T.FIRST_NAME} value={form.firstName} keyboardType="name" hasError={!!errors.firstName} onChangeText={(e) => setText('firstName', e.target.value)} />
      </Field>
      <Field error={errors.lastName}>
        <Input label={T.LAST_NAME} value={form.lastName} keyboardType="name" hasError={!!errors.lastName} onChangeText={(e) => setText('lastName', e.target.value)} />
      </Field>
      <Field error={errors.nationalCode}>
        <Input label={T.NATIONAL_CODE} value={form.nationalCode} keyboardType="tel" inputMode="numeric" mask hasError={!!errors.nationalCode} onChangeText={(e) => setText('nationalCode', e.target.value)} />
      </Field>
      <ProfileSelects
        profile={profile}
        errors={errors}
        labels={{ province: T.PROVINCE, city: T.CITY, skill: T.SKILL }}
        placeholders={{ province: T.PROVINCE, city: T.CITY, skill: T.SKILL }}
        Field={Field}
      />
      <Field label={T.IBAN_LABEL} error={errors.iban}>
        <IbanField value={iban} onChange={setIban} prefix={T.IBAN_PREFIX} placeholder={T.IBAN_PLACEHOLDER} label={T.IBAN_LABEL} hasError={!!errors.iban} />
      </Field>
      <button type="button" className="profile-add-address" onClick={onAddAddress}>
        <img src={addLocation} alt="add" width={20} height={20} />
        <span>{T.ADD_ADDRESS}</span>
      </button>
      <div className="profile-save-bar">
        <span className="profile-save-bar__text">{T.UNSAVED}</span>
        <button type="button" className="profile-save-bar__cancel" disabled={saving} onClick={onCancel}>
          {T.CANCEL}
        </button>
        <button type="submit" className={blocked ? 'profile-save-bar__save' : 'profile-save-bar__save profile-save-bar__save--ready'} disabled={blocked} title={blocked ? T.SAVE_HINT : undefined}>
          {saving ? T.SAVING : T.SAVE}
        </button>
      </div>
    </form>
  );
}

export { ProfileEditForm };
