// The dialog that completes an account the server reports as incomplete. It only reads its
// reference lists; the caller sends the values and decides when it closes.
import type { FormEvent, ReactNode } from 'react';
import CloseButton from '../../widgets/CloseButton';
import Dialog from '../../widgets/Dialog';
import Input from '../../widgets/Input';
import { passes, validateProfile, type ProfileForm } from './checks';
import ProfileSelects from './ProfileSelects';
import * as T from './texts';
import { useProfileForm, type ProfileInitialData } from './useProfileForm';
import './CompleteInformation.css';

/**
 * The caller gets the form's own shape, with nothing trimmed or converted on the way.
 */
export type ProfileValues = ProfileForm;

/**
 * The caller owns opening, sending and failure: isSubmitting locks the dialog and submitError is
 * shown above the save button. Without onSubmit, a submit has no effect beyond stopping the
 * browser's own.
 */
export interface CompleteInformationProps {
  isOpen: boolean;
  onClose?: () => void;
  initialData?: ProfileInitialData;
  onSubmit?: (values: ProfileValues) => void;
  isSubmitting?: boolean;
  submitError?: string | null;
}

export default function CompleteInformation({ isOpen, onClose, initialData, onSubmit, isSubmitting = false, submitError }: CompleteInformationProps) {
  // The open flag goes in along with the record, because the reference lists are requested only
  // while the dialog is open.
  const profile = useProfileForm(initialData, isOpen);
  const { form, errors, setText, checkAll } = profile;

  // Uses the errors kept as the fields change, so the button follows each edit without a submit.
  const canSave = passes(errors) && !isSubmitting;
  // Compares with each empty form instead of testing truthiness, so an id of 0 would still count
  // as chosen. It only decides whether the city placeholder asks for a province first.
  const provinceChosen = form.provinceId !== undefined && form.provinceId !== null && form.provinceId !== '';

  const submit = (event?: FormEvent) => {
    // Comes before the early returns, since the browser would otherwise load a new page even when
    // the submit is ignored.
    event?.preventDefault();
    // The disabled button is not the only way in: a submit event can reach the form by itself, so
    // a running submit is checked here too.
    if (!onSubmit || isSubmitting) return;
    checkAll();
    // Validates the form directly, because the errors read in this render cannot yet reflect the
    // checkAll call just made.
    if (!passes(validateProfile(form))) return;
    // Passes a copy, so a caller that changes the values does not alter the form's state.
    onSubmit({ ...form });
  };

  // Dialog gets no onClose, so closing goes through the close button, which is disabled during a
  // submit. noValidate turns off the browser's own checks and leaves the messages to the errors
  // above. Field is handed to ProfileSelects so the selects get the same wrapper and error line as
  // the text inputs.
  return (
    <Dialog open={isOpen} className="complete-info" ariaLabel={T.TITLE}>
      <div className="complete-info-strip" />
      <div className="complete-info-head">
        <h2 className="complete-info-title">{T.TITLE}</h2>
        <CloseButton label={T.CLOSE} onClick={onClose} disabled={isSubmitting} />
      </div>
      <form className="complete-info-form" onSubmit={submit} noValidate>
        <div className="complete-info-row">
          <Field error={errors.firstName}>
            <Input label={T.FIRST_NAME} placeholder={T.FIRST_NAME} keyboardType="name" value={form.firstName} disabled={isSubmitting} hasError={!!errors.firstName} onChangeText={(e) => setText('firstName', e.target.value)} />
          </Field>
          <Field error={errors.lastName}>
            <Input label={T.LAST_NAME} placeholder={T.LAST_NAME} keyboardType="name" value={form.lastName} disabled={isSubmitting} hasError={!!errors.lastName} onChangeText={(e) => setText('lastName', e.target.value)} />
          </Field>
        </div>
        <Field error={errors.nationalCode}>
          <Input label={T.NATIONAL_CODE} placeholder={T.NATIONAL_CODE} keyboardType="tel" inputMode="numeric" mask value={form.nationalCode} disabled={isSubmitting} hasError={!!errors.nationalCode} onChangeText={(e) => setText('nationalCode', e.target.value)} />
        </Field>
        <ProfileSelects
          profile={profile}
          errors={errors}
          labels={{ province: T.PROVINCE, city: T.CITY, skill: T.SKILL }}
          placeholders={{ province: T.PROVINCE_PLACEHOLDER, city: provinceChosen ? T.CITY_PLACEHOLDER : T.CITY_NEEDS_PROVINCE, skill: T.SKILL_PLACEHOLDER }}
          disabled={isSubmitting}
          Field={Field}
        />
        {submitError ? (
          <p className="complete-info-submit-error" role="alert">
            {submitError}
          </p>
        ) : null}
        <button type="submit" className="complete-info-save" disabled={!canSave}>
          {isSubmitting ? T.SAVING : T.SAVE}
        </button>
      </form>
    </Dialog>
  );
}

/**
 * An empty error string means valid and draws no line. The label is optional because the text
 * inputs above bring their own.
 */
function Field({ label, error, children }: { label?: string; error: string; children: ReactNode }) {
  return (
    <div className="complete-info-field">
      {label ? <span className="complete-info-label">{label}</span> : null}
      {children}
      {error ? <span className="complete-info-error">{error}</span> : null}
    </div>
  );
}

export { CompleteInformation };
