// The registration form of a new technician, after a code was verified for an unknown number.
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { isRecord, readTokenPair } from '../../server';
import Input from '../../widgets/Input';
import SelectCustom, { type SelectOption } from '../../widgets/SelectCustom';
import { ToastArea, useToast } from '../../widgets/toast';
import { useCompleteSignIn } from '../login/useCompleteSignIn';
import { checkSignUp, firstError, type SignUpErrors, type SignUpField, type SignUpForm } from './checks';
import { sendSignUp, useCities, useProvinces, useSkills } from './queries';
import { referralCodeFromPath } from './referral';
import { signUpBody } from './request';
import { TEXTS } from './texts';
import './SignUp.css';

const TOAST_LIFE = 4000;

export interface SignUpProps {
  /**
   * A non-empty value fills the phone field and locks it; without one the field stays editable.
   */
  phonePreset?: string;
}

/**
 * Zero stands for no province and no city, which checkSignUp treats as missing. The skill uses
 * null instead, because it is optional and null is what the request sends for it.
 */
function emptyForm(phonePreset: string, referralCode: string): SignUpForm {
  return {
    firstName: '',
    lastName: '',
    phoneNumber: phonePreset,
    technicianRoleId: null,
    ibanCode: '',
    nationalCode: '',
    referralCode,
    provinceId: 0,
    cityId: 0,
  };
}

/** The user record of a sign-up reply: at the top level, else under `result`. */
function userOf(reply: unknown): unknown {
  if (!isRecord(reply)) return null;
  // Only undefined falls through to `result`, so a top-level `user` of null is returned as null.
  if (reply.user !== undefined) return reply.user;
  return isRecord(reply.result) && reply.result.user !== undefined ? reply.result.user : null;
}

/**
 * The error box is left out when the text is undefined or empty, so clearing a field's entry in
 * the errors removes its message.
 */
function Field({ error, children }: { error?: string; children: ReactNode }) {
  return (
    <div className="sign-up__field">
      {children}
      {error && <div className="sign-up__error">{error}</div>}
    </div>
  );
}

/**
 * The form holds plain ids while the select works with whole options, so the current option is
 * looked up by id on the way in and reduced to its id on the way out. An id that is not in the
 * list shows as no choice, and clearing the select reports null.
 */
function Choice({
  label,
  options,
  value,
  onChange,
  error,
}: {
  label: string;
  options: SelectOption<number>[];
  value: number | null;
  onChange: (value: number | null) => void;
  error?: string;
}) {
  // The generated id ties the label to this select's input and keeps several choices in one form
  // apart.
  const id = useId();
  return (
    <Field error={error}>
      <label className="sign-up__label" htmlFor={id}>
        {label}
      </label>
      <SelectCustom<SelectOption<number>>
        inputId={id}
        options={options}
        value={options.find((o) => o.value === value) ?? null}
        onChange={(option) => onChange(option ? option.value : null)}
        placeholder=""
        isClearable
        isSearchable={false}
        hasError={Boolean(error)}
      />
    </Field>
  );
}

/**
 * Typing flows through `edit` into the form state, and submitting runs checkSignUp, signUpBody and
 * sendSignUp in that order before the tokens are handed to completeSignIn. The form state holds
 * the raw text; trimming and digit clean-up happen only in the checks and the body.
 */
export default function SignUp({ phonePreset = '' }: SignUpProps) {
  const { pathname } = useLocation();
  const referralCode = useMemo(() => referralCodeFromPath(pathname), [pathname]);
  // The initialiser runs on the first render only, so later changes of the path or the preset
  // enter through the effects below.
  const [form, setForm] = useState<SignUpForm>(() => emptyForm(phonePreset, referralCode));
  const [errors, setErrors] = useState<SignUpErrors>({});
  const [busy, setBusy] = useState(false);
  const toast = useToast();
  const completeSignIn = useCompleteSignIn();

  const skills = useSkills();
  const provinces = useProvinces();
  // While the province is 0 the query is disabled and the city list is empty.
  const cities = useCities(form.provinceId);

  // Returning the same object when the code is unchanged lets React skip a needless render, as on
  // mount, where the initial form already holds it.
  useEffect(() => setForm((f) => (f.referralCode === referralCode ? f : { ...f, referralCode })), [referralCode]);
  useEffect(() => {
    // A preset that becomes empty leaves the number already in the form untouched.
    if (phonePreset) setForm((f) => ({ ...f, phoneNumber: phonePreset }));
  }, [phonePreset]);

  // Clears the error of the edited field alone; the others stay until they are edited or the form
  // is submitted again.
  const edit = (field: SignUpField, patch: Partial<SignUpForm>) => {
    setForm((f) => ({ ...f, ...patch }));
    setErrors((e) => (e[field] ? { ...e, [field]: undefined } : e));
  };

  const showError = (summary: string, detail: string) => toast.show({ severity: 'error', summary, detail, life: TOAST_LIFE });

  const submitSignUp = async () => {
    // Stops a second submit while a request is running, which would otherwise send the
    // registration twice.
    if (busy) return;
    const found = checkSignUp(form);
    const first = firstError(found);
    if (first) {
      // Every failure goes under its field, but the toast names only the first in check order.
      // Nothing is sent, and busy was never set, so the button stays usable.
      setErrors(found);
      showError(TEXTS.validationSummary, first);
      return;
    }
    setErrors({});
    setBusy(true);
    try {
      const reply = await sendSignUp(signUpBody(form));
      // The access token alone decides success: a reply such as { errorCode: 400 } yields none and
      // is shown as a refusal, though the call itself did not throw.
      const { accessToken, refreshToken } = readTokenPair(reply);
      if (accessToken) completeSignIn(accessToken, refreshToken, userOf(reply));
      else showError(TEXTS.errorSummary, TEXTS.signUpRefused);
    } catch {
      // Reached when the request rejects, and also when reading the reply or a synchronous part of
      // completing the sign-in throws.
      showError(TEXTS.errorSummary, TEXTS.signUpFailed);
    } finally {
      // Runs after success, refusal and failure alike, so the button is released and the typed
      // values can be sent again.
      setBusy(false);
    }
  };

  const provinceOptions = provinces.map((p) => ({ value: p.id, label: p.name }));
  const cityOptions = cities.map((c) => ({ value: c.id, label: c.name }));
  const skillOptions = skills.map((s) => ({ value: s.id, label: s.title }));
  const phoneLocked = phonePreset !== '';

  return (
    <form
      className="sign-up"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submitSignUp();
      }}
    >
      <ToastArea />
      <Field error={errors.firstName}>
        <Input
          label={TEXTS.firstName}
          keyboardType="name"
          value={form.firstName}
          hasError={Boolean(errors.firstName)}
          onChangeText={(e) => edit('firstName', { firstName: e.target.value })}
        />
      </Field>
      <Field error={errors.lastName}>
        <Input
          label={TEXTS.lastName}
          keyboardType="name"
          value={form.lastName}
          hasError={Boolean(errors.lastName)}
          onChangeText={(e) => edit('lastName', { lastName: e.target.value })}
        />
      </Field>
      <Choice
        label={TEXTS.province}
        options={provinceOptions}
        value={form.provinceId || null}
        error={errors.provinceId}
        onChange={(id) => {
          // A city belongs to its province, so the old one must go: with province 1 and city 101,
          // choosing province 2 gives provinceId 2 and cityId 0. Clearing the select passes null,
          // which is stored as 0.
          setForm((f) => ({ ...f, provinceId: id ?? 0, cityId: 0 }));
          // Both messages go together, which `edit` cannot do because it clears a single field.
          setErrors((e) => ({ ...e, provinceId: undefined, cityId: undefined }));
        }}
      />
      <Choice
        label={TEXTS.city}
        options={cityOptions}
        value={form.cityId || null}
        error={errors.cityId}
        onChange={(id) => edit('cityId', { cityId: id ?? 0 })}
      />
      <Field error={errors.phoneNumber}>
        <Input
          label={TEXTS.phone}
          keyboardType="tel"
          mask
          value={form.phoneNumber}
          readOnly={phoneLocked}
          disabled={phoneLocked}
          hasError={Boolean(errors.phoneNumber)}
          inputProps={{ dir: 'ltr' }}
          onChangeText={(e) => edit('phoneNumber', { phoneNumber: e.target.value })}
        />
      </Field>
      <Choice
        label={TEXTS.skill}
        options={skillOptions}
        value={form.technicianRoleId}
        onChange={(id) => setForm((f) => ({ ...f, technicianRoleId: id }))}
      />
      <Field error={errors.ibanCode}>
        <Input
          label={TEXTS.iban}
          keyboardType="tel"
          mask
          value={form.ibanCode}
          hasError={Boolean(errors.ibanCode)}
          inputProps={{ dir: 'ltr' }}
          onChangeText={(e) => edit('ibanCode', { ibanCode: e.target.value })}
        />
      </Field>
      <Field error={errors.nationalCode}>
        <Input
          label={TEXTS.nationalCode}
          keyboardType="tel"
          mask
          value={form.nationalCode}
          hasError={Boolean(errors.nationalCode)}
          inputProps={{ dir: 'ltr' }}
          onChangeText={(e) => edit('nationalCode', { nationalCode: e.target.value })}
        />
      </Field>
      {form.referralCode !== '' && (
        <Field>
          <Input label={TEXTS.referral} value={form.referralCode} readOnly disabled inputProps={{ dir: 'ltr' }} />
        </Field>
      )}
      <button type="submit" className="sign-up__submit" disabled={busy}>
        {busy ? TEXTS.submitting : TEXTS.submit}
      </button>
    </form>
  );
}
