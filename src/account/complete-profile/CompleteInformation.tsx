// The dialog that completes an account the server reports as incomplete. It only reads its
// reference lists; the caller sends the values and decides when it closes.
import type { FormEvent, ReactNode } from 'react';
import CloseButton from '../../widgets/CloseButton';
import Dialog from '../../widgets/Dialog';
import Input from '../../widgets/Input';
import SelectCustom, { type SelectOption } from '../../widgets/SelectCustom';
import { passes, validateProfile, type Id, type ProfileForm } from './checks';
import * as T from './texts';
import { useProfileForm, type ProfileInitialData } from './useProfileForm';
import './CompleteInformation.css';

export type ProfileValues = ProfileForm;

export interface CompleteInformationProps {
  isOpen: boolean;
  onClose?: () => void;
  initialData?: ProfileInitialData;
  onSubmit?: (values: ProfileValues) => void;
  isSubmitting?: boolean;
  submitError?: string | null;
}

type Option = SelectOption<number | string>;

const pick = (options: Option[], id: Id): Option | null => (id === undefined || id === null ? null : (options.find((o) => String(o.value) === String(id)) ?? null));

export default function CompleteInformation({ isOpen, onClose, initialData, onSubmit, isSubmitting = false, submitError }: CompleteInformationProps) {
  const { form, errors, provinces, cities, skills, setText, setProvince, setCity, setSkill, checkAll } = useProfileForm(initialData, isOpen);
  const provinceOptions: Option[] = provinces.map((p) => ({ value: p.id, label: p.name }));
  const cityOptions: Option[] = cities.map((c) => ({ value: c.id, label: c.name }));
  const skillOptions: Option[] = skills.map((x) => ({ value: x.id, label: x.title }));

  const canSave = passes(errors) && !isSubmitting;
  const provinceChosen = form.provinceId !== undefined && form.provinceId !== null && form.provinceId !== '';

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (!onSubmit || isSubmitting) return;
    checkAll();
    if (!passes(validateProfile(form))) return;
    onSubmit({ ...form });
  };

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
        <Field label={T.PROVINCE} error={errors.provinceId}>
          <SelectCustom<Option>
            aria-label={T.PROVINCE}
            options={provinceOptions}
            value={pick(provinceOptions, form.provinceId)}
            onChange={(o) => setProvince(o?.value ?? null)}
            placeholder={T.PROVINCE_PLACEHOLDER}
            isClearable
            isSearchable={false}
            isDisabled={isSubmitting}
            hasError={!!errors.provinceId}
          />
        </Field>
        <Field label={T.CITY} error={errors.cityId}>
          <SelectCustom<Option>
            key={String(form.provinceId ?? '')}
            aria-label={T.CITY}
            options={cityOptions}
            value={pick(cityOptions, form.cityId)}
            onChange={(o) => setCity(o?.value ?? null)}
            placeholder={provinceChosen ? T.CITY_PLACEHOLDER : T.CITY_NEEDS_PROVINCE}
            isClearable
            isSearchable={false}
            isDisabled={isSubmitting || !provinceChosen}
            hasError={!!errors.cityId}
          />
        </Field>
        <Field label={T.SKILL} error={errors.skills}>
          <SelectCustom<Option>
            aria-label={T.SKILL}
            options={skillOptions}
            value={pick(skillOptions, form.skills)}
            onChange={(o) => setSkill(o?.value ?? null)}
            placeholder={T.SKILL_PLACEHOLDER}
            isClearable
            isSearchable={false}
            isDisabled={isSubmitting}
            hasError={!!errors.skills}
          />
        </Field>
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
