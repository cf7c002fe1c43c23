// The signed-in technician's own page: name, balance, league and badges, the account data, and
// its edit mode with the IBAN change and a new address.
import { useRef, useState } from 'react';
import { BottomSpacer, CoinAnimation, Header, HeaderBackArrow, LoadingOverlay, ToastArea, useToast } from '../../widgets';
import AddressOperationContainer from '../address/AddressOperationContainer';
import { IbanConfirmDialog, useRereadUser } from '../iban';
import BadgeStrip from './BadgeStrip';
import ProfileEditForm from './ProfileEditForm';
import { avatarIcon } from '../../artwork/pictures';
import { leagueOf, type EditValues } from './profile';
import { useProfileUser, useUserBadges } from './queries';
import { saveProfile, type SaveOutcome } from './saveProfile';
import * as T from './texts';
import './Profile.css';

const HOME = '/nilvan';

export function FieldRow({ label, value, mask = false }: { label: string; value: unknown; mask?: boolean }) {
  // Only undefined, null and the empty string count as missing; 0 and false are printed as they
  // are.
  const text = value === undefined || value === null || value === '' ? T.EMPTY_VALUE : String(value);
  return (
    <div className="field-row">
      <dt className="field-row__label">{label}</dt>
      <dd className="field-row__value" data-clarity-mask={mask ? 'true' : undefined}>
        {text}
      </dd>
    </div>
  );
}

export default function Profile() {
  const user = useProfileUser();
  const badges = useUserBadges();
  const toast = useToast();
  const reread = useRereadUser();
  const [editing, setEditing] = useState(false);
  const [addressShown, setAddressShown] = useState(false);
  // Null keeps the code dialog closed; a string is the new IBAN waiting for its code and opens it.
  const [pendingIban, setPendingIban] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A state change is visible only after the next render, so a second submit in the same render
  // would still see saving as false. The ref changes at once and stops it; the state is there for
  // the form's display.
  const savingRef = useRef(false);

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (user.status === 'error') return <p className="profile-read-failed">{T.USER_READ_FAILED}</p>;
  const record = user.data;
  // Waiting badges keep the overlay up but do not hold back the page, which is drawn as soon as
  // the record is there.
  const loading = record === undefined || badges.isPending;

  const onProfileSaved = async (outcome: Extract<SaveOutcome, { ok: true }>) => {
    // Awaited before edit mode closes, so the rows appear with the new record instead of briefly
    // showing the old one.
    await reread();
    setEditing(false);
    toast.show({ severity: 'success', summary: T.SAVED_SUMMARY, detail: T.SAVED_DETAIL, life: 2200 });
    // Comes after the form has closed; the dialog is rendered outside the edit branch, so it can
    // open over view mode.
    if (outcome.ibanChanged) setPendingIban(outcome.newIban);
  };

  const save = async (values: EditValues) => {
    if (savingRef.current || !record) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // A thrown error is turned into a failed outcome with profileSaved false, so it takes the
      // same path as a refusal: an error toast, no new read, and the form left open as typed.
      const outcome = await saveProfile(values, record.ibanCode).catch((): SaveOutcome => ({ ok: false, text: T.SAVE_FAILED, profileSaved: false }));
      if (outcome.ok) {
        await onProfileSaved(outcome);
        return;
      }
      // An empty text from the outcome also falls back to the general message, because || treats
      // it as missing.
      toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: outcome.text || T.SAVE_FAILED, life: 3000 });
      // The server holds the new account data already: a later cancel must show it, not the old.
      if (outcome.profileSaved) void reread();
    } finally {
      // Runs after the early return too, and only once onProfileSaved has settled, so the form
      // stays locked during the new read.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const league = leagueOf(record?.league);
  // Empty until the badges arrive. BadgeStrip is mounted only for a non-empty list, which matters
  // because it jumps to its right end once, on mounting, and needs its cards in place by then.
  const badgeList = badges.data?.userBadges ?? [];

  return (
    <div className="profile-page" dir="rtl">
      <ToastArea />
      <LoadingOverlay show={loading} />
      <Header title={T.TITLE}>
        <HeaderBackArrow to={HOME} label={T.BACK} />
      </Header>
      {record ? (
        <main className="profile-main">
          <section className="profile-card">
            <img className="profile-card__avatar" src={avatarIcon} alt="avatar" width={36} height={36} />
            <strong className="profile-card__name">{record.fullName}</strong>
            <div className="profile-card__chips">
              <span className="profile-balance">
                <CoinAnimation size={22} />
                <span>{T.BALANCE}</span>
                <span className="profile-balance__amount">{String(record.balance ?? 0)}</span>
              </span>
              <span className={`profile-league profile-league--${league.tone}`}>{league.label}</span>
            </div>
          </section>
          {badgeList.length > 0 ? <BadgeStrip badges={badgeList} earned={badges.data?.earnedBadge} /> : null}
          {editing ? (
            <ProfileEditForm user={record} saving={saving} onSave={(v) => void save(v)} onCancel={() => setEditing(false)} onAddAddress={() => setAddressShown(true)} />
          ) : (
            <>
              <dl className="profile-rows">
                <FieldRow label={T.ROW_FIRST_NAME} value={record.firstName} />
                <FieldRow label={T.LAST_NAME} value={record.lastName} />
                <FieldRow label={T.NATIONAL_CODE} value={record.nationalCode} mask />
                <FieldRow label={T.PROVINCE} value={record.provinceName} />
                <FieldRow label={T.CITY} value={record.city} />
                <FieldRow label={T.SKILL} value={record.technicianRole} />
                <FieldRow label={T.IBAN} value={record.ibanCode} mask />
              </dl>
              <button type="button" className="profile-edit" onClick={() => setEditing(true)}>
                {T.EDIT}
              </button>
            </>
          )}
        </main>
      ) : null}
      <BottomSpacer />
      <AddressOperationContainer show={addressShown} onShowChange={setAddressShown} />
      <IbanConfirmDialog open={pendingIban !== null} pendingIban={pendingIban ?? ''} fallbackIban={record?.ibanCode ?? ''} onClose={() => setPendingIban(null)} />
    </div>
  );
}

export { Profile };
