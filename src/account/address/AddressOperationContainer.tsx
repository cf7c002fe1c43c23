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

  // The form is filled once per opening; a province list that arrives later only names the edited
  // address's province, so nothing typed meanwhile is lost.
  const filled = useRef<{ address: Address | null; province: boolean } | null>(null);
  useEffect(() => {
    if (!show) {
      filled.current = null;
      return;
    }
    if (filled.current === null || filled.current.address !== editingAddress) {
      filled.current = { address: editingAddress, province: provinces.length > 0 };
      setForm(formOfAddress(editingAddress, provinces));
    } else if (!filled.current.province && provinces.length > 0) {
      filled.current.province = true;
      const province = editingAddress ? provinceOfAddress(editingAddress, provinces) : null;
      if (province !== null) setForm((f) => (f.provinceId === null ? { ...f, provinceId: province } : f));
    }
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
