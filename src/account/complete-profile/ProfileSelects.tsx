// Province, city and skill: the three lists that the complete-your-profile dialog and the
// profile's edit mode both show, each screen with its own field frame and placeholders.
import type { ComponentType, ReactNode } from 'react';
import SelectCustom, { type SelectOption } from '../../widgets/SelectCustom';
import type { Id } from './checks';
import type { useProfileForm } from './useProfileForm';

type Option = SelectOption<number | string>;
/**
 * Taken from the hook's return type, so renaming a member there breaks the build here. The hook's
 * own errors are left out: the caller passes error texts separately and can decide when they show.
 */
type ProfileFormState = Pick<ReturnType<typeof useProfileForm>, 'form' | 'provinces' | 'cities' | 'skills' | 'setProvince' | 'setCity' | 'setSkill'>;

export interface ProfileSelectsProps {
  profile: ProfileFormState;
  /**
   * An empty string means no error. Field gets the text itself, and `!!` turns the same text into
   * the select's red state.
   */
  errors: { provinceId: string; cityId: string; skills: string };
  labels: { province: string; city: string; skill: string };
  placeholders: { province: string; city: string; skill: string };
  disabled?: boolean;
  /**
   * Pass a component with a stable identity. One defined inside the caller's render would be a new
   * type each time, and React would remount the selects inside it.
   */
  Field: ComponentType<{ label?: string; error: string; children: ReactNode }>;
}

/**
 * Ids are compared as text, so a stored '3' finds the option 3. An id that is not in the list, as
 * while the list is still empty, gives null: the select looks empty though the form keeps the id.
 */
const pick = (options: Option[], id: Id): Option | null => (id === undefined || id === null ? null : (options.find((o) => String(o.value) === String(id)) ?? null));

export default function ProfileSelects({ profile, errors, labels, placeholders, disabled = false, Field }: ProfileSelectsProps) {
  const { form, provinces, cities, skills, setProvince, setCity, setSkill } = profile;
  const provinceOptions: Option[] = provinces.map((p) => ({ value: p.id, label: p.name }));
  const cityOptions: Option[] = cities.map((c) => ({ value: c.id, label: c.name }));
  const skillOptions: Option[] = skills.map((s) => ({ value: s.id, label: s.title }));
  // Id 0 counts as chosen. The city select stays disabled until this is true, and its key is the
  // province id, so another province mounts a fresh select with no leftover inner state.
  const provinceChosen = form.provinceId !== undefined && form.provinceId !== null && form.provinceId !== '';
  return (
    <>
      <Field label={labels.province} error={errors.provinceId}>
        <SelectCustom<Option>
          aria-label={labels.province}
          options={provinceOptions}
          value={pick(provinceOptions, form.provinceId)}
          onChange={(o) => setProvince(o?.value ?? null)}
          placeholder={placeholders.province}
          isClearable
          isSearchable={false}
          isDisabled={disabled}
          hasError={!!errors.provinceId}
        />
      </Field>
      <Field label={labels.city} error={errors.cityId}>
        <SelectCustom<Option>
          key={String(form.provinceId ?? '')}
          aria-label={labels.city}
          options={cityOptions}
          value={pick(cityOptions, form.cityId)}
          onChange={(o) => setCity(o?.value ?? null)}
          placeholder={placeholders.city}
          isClearable
          isSearchable={false}
          isDisabled={disabled || !provinceChosen}
          hasError={!!errors.cityId}
        />
      </Field>
      <Field label={labels.skill} error={errors.skills}>
        <SelectCustom<Option>
          aria-label={labels.skill}
          options={skillOptions}
          value={pick(skillOptions, form.skills)}
          onChange={(o) => setSkill(o?.value ?? null)}
          placeholder={placeholders.skill}
          isClearable
          isSearchable={false}
          isDisabled={disabled}
          hasError={!!errors.skills}
        />
      </Field>
    </>
  );
}
