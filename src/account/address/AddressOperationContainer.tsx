// Holds the address form and its saving; the dialog itself only draws the form.
import { useEffect, useRef, useState } from 'react';
import { REQUEST_FAILED_MESSAGE } from '../../server/request';
import { ToastArea, useToast } from '../../widgets/toast';
import { cityOfAddress, formOfAddress, provinceOfAddress, type Address, type AddressForm, type Choice } from './Address';
import AddressOperation from './AddressOperation';
import { useAddAddressMutation, useCitiesQuery, useEditAddressMutation, useProvincesQuery } from './queries';
import { saveOutcome } from './saveOutcome';
import * as T from './texts';

export interface AddressOperationContainerProps {
  show: boolean;
  onShowChange: (show: boolean) => void;
  editingAddress?: Address | null;
}

const NO_CHOICES: Choice[] = [];
// A save that throws never reached the server: judged like the request layer's own failure.
const NOT_SENT = { errorCode: -1, message: REQUEST_FAILED_MESSAGE };

export default function AddressOperationContainer({ show, onShowChange, editingAddress = null }: AddressOperationContainerProps) {
  const provinces = useProvincesQuery() ?? NO_CHOICES;
  const [form, setForm] = useState<AddressForm>(() => formOfAddress(null, NO_CHOICES));
  const cities = useCitiesQuery(form.provinceId) ?? NO_CHOICES;
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const add = useAddAddressMutation();
  const edit = useEditAddressMutation();
  const toast = useToast();

  useEffect(() => {
    if (show) setForm(formOfAddress(editingAddress, provinces));
  }, [show, editingAddress, provinces]);

  // The edited address's own city, once its province's cities are there.
  const addressProvince = editingAddress ? provinceOfAddress(editingAddress, provinces) : null;
  useEffect(() => {
    if (!show || !editingAddress || cities.length === 0 || form.provinceId === null || form.provinceId !== addressProvince) return;
    const city = cityOfAddress(editingAddress, cities);
    // Only a new city list restores the city; a city the user cleared stays cleared.
    if (city !== null) setForm((f) => (f.cityId === city ? f : { ...f, cityId: city }));
  }, [cities, show, editingAddress, form.provinceId, addressProvince]);

  const selectedProvince = provinces.find((p) => p.value === form.provinceId) ?? null;
  const selectedCity = cities.find((c) => c.value === form.cityId) ?? null;

  const onSave = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const editing = editingAddress !== null;
    let reply: unknown;
    try {
      reply = await (editing ? edit : add).mutateAsync(form);
    } catch {
      reply = NOT_SENT;
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
    const { saved, notice } = saveOutcome(reply, editing);
    if (notice) toast.show(notice);
    if (saved) onShowChange(false);
  };

  return (
    <>
      <ToastArea />
      <AddressOperation
        show={show}
        setShow={onShowChange}
        form={form}
        setForm={setForm}
        provinceOptions={provinces}
        cityOptions={cities}
        selectedProvince={selectedProvince}
        selectedCity={selectedCity}
        onSave={onSave}
        saving={saving}
        headerText={editingAddress ? T.EDIT_TITLE : T.ADD_TITLE}
        saveText={editingAddress ? T.EDIT_SAVE : T.ADD_SAVE}
      />
    </>
  );
}

export { AddressOperationContainer };
