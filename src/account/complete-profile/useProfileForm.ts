// The dialog's form state: taken over from the caller's data, checked on every change,
// and choosing province, city and skill by name once their lists arrive.
import { useEffect, useMemo, useReducer, useState } from 'react';
import { validateProfile, validateProfileField, type Id, type ProfileErrors, type ProfileField, type ProfileForm } from './checks';
import { useCities, useProvinces, useSkills } from './queries';

export interface ProfileInitialData {
  firstName?: string | null;
  lastName?: string | null;
  nationalCode?: string | null;
  provinceId?: Id;
  cityId?: Id;
  skills?: Id;
  skillId?: Id;
  technicianRoleId?: Id;
  provinceName?: string | null;
  province?: string | null;
  city?: string | null;
  skill?: string | null;
  skillName?: string | null;
  technicianRole?: string | null;
}

/**
 * True once the name of that kind has been looked up, whether or not it was found.
 */
type Matched = { province: boolean; city: boolean; skill: boolean };

interface State {
  form: ProfileForm;
  errors: ProfileErrors;
  /** Names are matched once per take-over, so a choice the technician clears stays cleared. */
  matched: Matched;
}

type Action =
  | { type: 'takeOver'; data: ProfileInitialData }
  | { type: 'text'; field: 'firstName' | 'lastName' | 'nationalCode'; value: string }
  | { type: 'province'; id: Id }
  | { type: 'city'; id: Id }
  | { type: 'skill'; id: Id }
  | { type: 'checkAll' }
  | { type: 'matched'; which: keyof Matched; id?: Id };

/**
 * The two tests differ on ''. In a take-over, skills '' counts as present and wins over skillId 5,
 * yet `none` sees it as empty, so a skill name may still fill it.
 */
const present = (v: Id): boolean => v !== undefined && v !== null;
const none = (v: Id): boolean => v === undefined || v === null || v === '';
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Rechecks the named fields against the new form, not the old one, and leaves the other fields'
 * errors as they were.
 */
function withError(state: State, form: ProfileForm, fields: ProfileField[]): State {
  const errors = { ...state.errors };
  for (const f of fields) errors[f] = validateProfileField(f, form[f]);
  return { ...state, form, errors };
}

function reduce(state: State, action: Action): State {
  const form = state.form;
  switch (action.type) {
    case 'takeOver': {
      const d = action.data;
      // `in` separates a missing key from an empty one: without provinceId the current choice
      // stays, while provinceId undefined clears it to null. Skills work differently: null falls
      // through to the next candidate, so { skills: null, skillId: 5 } gives 5, and with no
      // candidate the current skill stays. Missing texts become ''.
      const next: ProfileForm = {
        firstName: text(d.firstName),
        lastName: text(d.lastName),
        nationalCode: text(d.nationalCode),
        provinceId: 'provinceId' in d ? (d.provinceId ?? null) : form.provinceId,
        cityId: 'cityId' in d ? (d.cityId ?? null) : form.cityId,
        skills: [d.skills, d.skillId, d.technicianRoleId, form.skills].find(present) ?? null,
      };
      // Resetting the flags lets the names of the newly arrived record be looked up again.
      return { form: next, errors: validateProfile(next), matched: { province: false, city: false, skill: false } };
    }
    case 'text':
      return withError(state, { ...form, [action.field]: action.value }, [action.field]);
    case 'province':
      // A city belongs to its province, so the old one is dropped and its error is set in the same
      // step. This happens even when the same province is picked again.
      return withError(state, { ...form, provinceId: action.id, cityId: null }, ['provinceId', 'cityId']);
    case 'city':
      return withError(state, { ...form, cityId: action.id }, ['cityId']);
    case 'skill':
      return withError(state, { ...form, skills: action.id }, ['skills']);
    case 'checkAll':
      return { ...state, errors: validateProfile(form) };
    case 'matched': {
      // The flag is set before the id is looked at. A name that is not in the list is therefore
      // tried once, and a field cleared later is not filled in again.
      const marked = { ...state, matched: { ...state.matched, [action.which]: true } };
      if (none(action.id)) return marked;
      const kind = action.which === 'province' ? 'province' : action.which === 'city' ? 'city' : 'skill';
      // Goes through the same branch as a choice by hand, so a matched province also clears the
      // city and the errors are rechecked.
      return reduce(marked, { type: kind, id: action.id });
    }
  }
}

const EMPTY_FORM: ProfileForm = { firstName: '', lastName: '', nationalCode: '', provinceId: null, cityId: null, skills: null };

export function useProfileForm(initialData: ProfileInitialData | undefined, open: boolean) {
  const data = initialData ?? {};
  // The initialiser runs the ordinary take-over on an empty form, so the first values follow the
  // same rules as later ones.
  const [state, dispatch] = useReducer(reduce, data, (d) =>
    reduce({ form: EMPTY_FORM, errors: validateProfile(EMPTY_FORM), matched: { province: false, city: false, skill: false } }, { type: 'takeOver', data: d }),
  );

  // Take the caller's values again when one of the watched members changes (the record may come late).
  const watched = JSON.stringify([
    data.firstName,
    data.lastName,
    data.nationalCode,
    data.provinceId,
    data.cityId,
    data.skills,
    data.skillId,
    data.technicianRoleId,
  ]);
  // Compared as text, so a new object with equal values on each render does not overwrite what has
  // been typed. The names are not part of it: a changed name alone starts no take-over.
  const [seen, setSeen] = useState(watched);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. setSeen must stay in this branch, or the condition would hold forever and loop.
  if (seen !== watched) {
    setSeen(watched);
    dispatch({ type: 'takeOver', data });
  }

  const provinceName = text(data.provinceName) || text(data.province);
  const cityName = text(data.city);
  const skillTitle = text(data.skill) || text(data.skillName) || text(data.technicianRole);
  const { provinceId, cityId, skills: skillId } = state.form;
  // undefined while a list is not loaded, so names wait for it
  const provinces = useProvinces(open).data;
  const citiesList = useCities(provinceId, open).data;
  // Without a province the list counts as not loaded, whatever the query holds.
  const cities = none(provinceId) ? undefined : citiesList;
  const skills = useSkills(open).data;
  const { matched } = state;

  // An id already in the form wins over the name. The name must equal the list entry exactly;
  // otherwise the id is undefined and just the flag is set.
  useEffect(() => {
    if (!open || !provinces || matched.province || !none(provinceId) || !provinceName) return;
    dispatch({ type: 'matched', which: 'province', id: provinces.find((p) => p.name === provinceName)?.id });
  }, [open, provinces, matched.province, provinceId, provinceName]);

  // Needs a province first. When that is matched by name too, the steps follow one another over
  // several renders: province matched, its cities loaded, then the city matched.
  useEffect(() => {
    if (!open || !cities || matched.city || none(provinceId) || !none(cityId) || !cityName) return;
    dispatch({ type: 'matched', which: 'city', id: cities.find((c) => c.name === cityName)?.id });
  }, [open, cities, matched.city, provinceId, cityId, cityName]);

  useEffect(() => {
    if (!open || !skills || matched.skill || !none(skillId) || !skillTitle) return;
    dispatch({ type: 'matched', which: 'skill', id: skills.find((x) => x.title === skillTitle)?.id });
  }, [open, skills, matched.skill, skillId, skillTitle]);

  // dispatch keeps its identity, so the empty dependency list is correct and callers can use these
  // functions in their own dependencies.
  const actions = useMemo(
    () => ({
      setText: (field: 'firstName' | 'lastName' | 'nationalCode', value: string) => dispatch({ type: 'text', field, value }),
      setProvince: (id: Id) => dispatch({ type: 'province', id }),
      setCity: (id: Id) => dispatch({ type: 'city', id }),
      setSkill: (id: Id) => dispatch({ type: 'skill', id }),
      checkAll: () => dispatch({ type: 'checkAll' }),
    }),
    [],
  );
  // While a list loads, its [] is a new array on each render, which is why the effects above
  // depend on the lists before this default.
  return { form: state.form, errors: state.errors, provinces: provinces ?? [], cities: cities ?? [], skills: skills ?? [], ...actions };
}
