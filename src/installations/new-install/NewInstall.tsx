// The new-installation form: serial, card code, product, building use, motor, place and
// project; the fixed-order checks, the survey, the send and the gift dialog.
import { useEffect, useRef, useState } from 'react';
import { TILE_URL_TEMPLATE } from '../../settings';
import { isFailure, messageOf } from '../../server';
import { Header, HeaderBackArrow, Input, LoadingOverlay, SelectCustom, Spinner, ToastArea, setVh, useToast, useVh, type SelectOption } from '../../widgets';
import Gift from '../gift/Gift';
import SatisfactionSurvey from '../gift/SatisfactionSurvey';
import { MAP_TEXTS, MapDialog, MapPlaceButton, pendingPickOf, type PendingPick } from '../map';
import SerialField from '../serial/SerialField';
import { readSerialMode, useProductLookup, type InstallationProduct } from '../serial';
import { validateInstallForm } from './checks';
import { EMPTY_FORM, filterCardCode, hasId, type Id, type MarkKey, type Marks, type NewInstallationForm } from './form';
import { useAddNewInstallation, useCities, useLocationTypes, useMapMode, useMotorTypes, useProvinces } from './queries';
import { buildInstallationRequest } from './request';
import * as T from './texts';
import './NewInstall.css';

const MAP_FLASH_MS = 1500;
const MAP_SCROLL_DELAY_MS = 300;

/**
 * Gives the select its whole option object for a stored id. While the list is still loading, or
 * when the id is not in it, the result is null and the select shows its placeholder.
 */
const chosen = (options: SelectOption<Id>[] | undefined, id: Id | null) => options?.find((o) => o.value === id) ?? null;

/** Scrolls the card alone (never the page behind it) so that the field sits in its middle. */
function scrollToMiddle(card: HTMLElement | null, el: HTMLElement | null | undefined) {
  if (!card || !el) return;
  const box = card.getBoundingClientRect();
  const at = el.getBoundingClientRect();
  // Example: scrollTop 100, card top 50 and height 600, field top 450 and height 40 give 100 + 400
  // - 280 = 220. The field then has 280 pixels above and below it. Near the top of the card the
  // result can be negative, hence the max with 0 below.
  const top = card.scrollTop + (at.top - box.top) - (card.clientHeight - at.height) / 2;
  card.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
}

/** Timers of the screen that must not outlive it. */
function useTimers() {
  // The set lives in a ref, so the scheduling function made by each render adds to the same set
  // and one cleanup at unmount reaches all pending timers.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => all.forEach(clearTimeout);
  }, []);
  return (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore does not grow with each use.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
    return t;
  };
}

function useOrientationVh() {
  useVh();
  useEffect(() => {
    // Removal works only with the same function reference, so setVh is passed directly and not
    // wrapped.
    window.addEventListener('orientationchange', setVh);
    return () => window.removeEventListener('orientationchange', setVh);
  }, []);
}

/**
 * Holds all state of the screen and passes it down. A press on the submit button runs validate,
 * which marks one failing field or opens the survey; the survey's answer runs submitInstallation,
 * and an accepted reply opens the gift dialog. Product and map pick arrive from the side, through
 * the lookup and confirmPick, and are written into the same form object.
 */
export default function NewInstall() {
  useOrientationVh();
  const toast = useToast();
  const later = useTimers();
  // readSerialMode is passed uncalled, so React runs it for the first render only and the mode
  // stays fixed while the screen is mounted.
  const [mode] = useState(readSerialMode);
  const mapMode = useMapMode();

  const [form, setForm] = useState<NewInstallationForm>(EMPTY_FORM);
  // Kept outside the form because the request is built from the form alone: the province serves
  // the city list and the checks.
  const [provinceId, setProvinceId] = useState<Id | null>(null);
  const [marks, setMarks] = useState<Marks>({});
  // The latest pick in the open map. It reaches the form only through confirmPick, so cancelling
  // the dialog leaves address and coordinates as they were.
  const [pendingPick, setPendingPick] = useState<PendingPick | null>(null);
  const [mapOpen, setMapOpen] = useState(false);
  const [mapFlash, setMapFlash] = useState(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [surveyOpen, setSurveyOpen] = useState(false);
  const [giftOpen, setGiftOpen] = useState(false);
  // The accepted reply: once there, this form is never posted again.
  const [lastReply, setLastReply] = useState<unknown>(null);
  // Only ever set to true here, so it holds until the screen unmounts.
  const [topUpUnanswered, setTopUpUnanswered] = useState(false);
  const [sending, setSending] = useState(false);
  // The ref locks at once, while the sending state changes only with the next render. Two calls
  // within one render would both see sending as false, but the second finds the ref true.
  const sendingRef = useRef(false);

  const provinces = useProvinces();
  const motorTypes = useMotorTypes();
  const locationTypes = useLocationTypes();
  const cities = useCities(provinceId);
  const addInstallation = useAddNewInstallation();

  const cardRef = useRef<HTMLDivElement>(null);
  const mapTopRef = useRef<HTMLDivElement>(null);

  // Merges into the newest form, not the one of the current render, so a lookup reply that arrives
  // while the user types does not undo the typing.
  const update = (change: Partial<NewInstallationForm>) => setForm((f) => ({ ...f, ...change }));
  // Returns the same object when none of the keys is marked, so typing in an unmarked field
  // changes no mark state. With serial marked, unmark('serial', 'product') sets both to false and
  // keeps the others.
  const unmark = (...keys: MarkKey[]) => setMarks((m) => (keys.some((k) => m[k]) ? { ...m, ...Object.fromEntries(keys.map((k) => [k, false])) } : m));
  const errorToast = (detail: string) => toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail, life: 3000 });

  const { checking } = useProductLookup({
    serial: form.serial,
    mode,
    notify: toast.show,
    onProduct: (product: InstallationProduct | null) => {
      // Id and name change together, and null empties both, so the form never shows one product
      // while holding the id of another. The product mark goes only when a product was found.
      update({ installationProductId: product?.id ?? null, installationProductName: product?.name ?? '' });
      if (product) unmark('product');
    },
  });

  const flashMap = () => {
    // A second flash within 1500 ms cancels the first one's end; otherwise the old timer would
    // switch the new flash off early.
    if (flashTimer.current) clearTimeout(flashTimer.current);
    setMapFlash(true);
    flashTimer.current = later(() => setMapFlash(false), MAP_FLASH_MS);
  };

  const validate = () => {
    if (sendingRef.current) return;
    // An accepted form goes straight to its gift dialog, skipping checks and survey, even if
    // fields were edited since.
    if (lastReply !== null) {
      setGiftOpen(true);
      return;
    }
    const failure = validateInstallForm(form, { mode, mapMode, provinceId });
    if (!failure) {
      setMarks({});
      setSurveyOpen(true);
      return;
    }
    // Replaces all marks, so a mark from an earlier attempt does not remain beside the new one.
    setMarks({ [failure.mark]: true });
    errorToast(failure.detail);
    const card = cardRef.current;
    // scrollTo has to equal a data-field value in the markup below. The product field has none,
    // and a name without a match simply scrolls nothing.
    scrollToMiddle(card, card?.querySelector<HTMLElement>(`[data-field="${failure.scrollTo}"]`));
    if (failure.mark === 'map') {
      flashMap();
      setMapOpen(true);
      // The ref is read when the timer fires, after the render that opens the dialog, and the
      // optional chaining covers a dialog that is gone by then.
      later(() => mapTopRef.current?.closest('.dialog-card')?.scrollTo?.({ top: 0, behavior: 'smooth' }), MAP_SCROLL_DELAY_MS);
    }
  };

  const submitInstallation = async (rating: number, comment: string) => {
    // Repeats the guards of validate, because the survey calls this directly and could confirm
    // twice.
    if (sendingRef.current || lastReply !== null) return;
    const body = buildInstallationRequest(form, mode, rating, comment);
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await addInstallation.mutateAsync(body);
      // A refusal comes back as an ordinary reply, so it must be told apart here; catch sees only
      // calls that throw. In both cases lastReply stays null, and the form can be sent again.
      if (isFailure(reply)) {
        errorToast(messageOf(reply) ?? T.SERVER_PROBLEM);
      } else if (reply === undefined || reply === null) {
        errorToast(T.NO_CONTENT_PROBLEM);
      } else {
        // Setting this closes the form for good: from here on validate and submitInstallation
        // refuse to post.
        setLastReply(reply);
        setGiftOpen(true);
      }
    } catch {
      errorToast(T.SERVER_PROBLEM);
    } finally {
      // Runs after success, refusal and exception alike; without it one failed call would leave
      // the button disabled.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const confirmPick = () => {
    // The dialog stays open so that the user can still pick a place.
    if (!pendingPick) {
      toast.show({ severity: 'error', summary: T.ERROR_SUMMARY, detail: MAP_TEXTS.MAP_NO_PICK, life: 3000 });
      setMarks({ map: true });
      flashMap();
      return;
    }
    // Longitude comes first in the pair, whereas the form names them separately; swapping them
    // would move the place.
    const [lng, lat] = pendingPick.coordinates;
    // Each part is taken over only if the pick has it. A pick without an address keeps the text
    // already in the form and still updates the coordinates.
    setForm((f) => ({
      ...f,
      installationAddress: pendingPick.address !== '' ? pendingPick.address : f.installationAddress,
      lat: typeof lat === 'number' ? lat : f.lat,
      lng: typeof lng === 'number' ? lng : f.lng,
    }));
    // The address mark goes too, since the pick may have filled that field.
    unmark('map', 'installationAddress');
    setMapOpen(false);
  };

  const cityOption = chosen(cities.data, form.cityId);
  // In map mode the address field is hidden until there is something to show. A pick with
  // coordinates but no address is enough, so the user can type the address; 0 stands for "not
  // set".
  const showAddress = !mapMode || form.installationAddress !== '' || form.lat !== 0 || form.lng !== 0;

  return (
    <div className="new-install" dir="rtl">
      <ToastArea />
      <Header title={T.TITLE}>
        <HeaderBackArrow />
      </Header>
      <div className="new-install-card" ref={cardRef}>
        <div data-field="serial" className="new-install-field">
          <SerialField
            mode={mode}
            serial={form.serial}
            hasError={Boolean(marks.serial)}
            notify={toast.show}
            onSerialChange={(serial) => update({ serial })}
            onClearProduct={() => update({ installationProductId: null, installationProductName: '' })}
            onClearMarks={(withProduct) => (withProduct ? unmark('serial', 'product') : unmark('serial'))}
          />
        </div>

        <div data-field="code" className="new-install-field">
          <Input
            label={T.CODE_LABEL}
            value={form.code}
            keyboardType="tel"
            inputMode="numeric"
            pattern="[0-9]*"
            hasError={Boolean(marks.code)}
            mask
            name="code"
            onChangeText={(event) => {
              // The filtered text goes back into the input as its value: '12a345' shows as 12345.
              update({ code: filterCardCode(event.target.value) });
              unmark('code');
            }}
          />
        </div>

        <div className="new-install-field">
          <Input
            label={checking ? T.PRODUCT_CHECKING_LABEL : T.PRODUCT_LABEL}
            value={form.installationProductName}
            readOnly
            disabled
            hasError={Boolean(marks.product)}
            name="product"
          />
          {marks.product ? <p className="new-install-error">{T.PRODUCT_ERROR}</p> : null}
        </div>

        <div data-field="installationLocationTypeId" className="new-install-field">
          <SelectCustom
            options={locationTypes.data ?? []}
            value={chosen(locationTypes.data, form.installationLocationTypeId)}
            placeholder={T.LOCATION_TYPE_PLACEHOLDER}
            isClearable
            isSearchable
            hasError={Boolean(marks.installationLocationTypeId)}
            aria-label={T.LOCATION_TYPE_PLACEHOLDER}
            onChange={(option) => {
              // A cleared select hands over no option, which is stored as null.
              update({ installationLocationTypeId: option?.value ?? null });
              unmark('installationLocationTypeId');
            }}
          />
        </div>

        <div className="new-install-field">
          <SelectCustom
            options={motorTypes.data ?? []}
            value={chosen(motorTypes.data, form.motorTypeId)}
            placeholder={T.MOTOR_PLACEHOLDER}
            isClearable
            isSearchable
            aria-label={T.MOTOR_PLACEHOLDER}
            onChange={(option) => update({ motorTypeId: option?.value ?? null })}
          />
        </div>

        <div data-field="provinceId" className="new-install-field">
          <SelectCustom
            options={provinces.data ?? []}
            value={chosen(provinces.data, provinceId)}
            placeholder={T.PROVINCE_PLACEHOLDER}
            isClearable
            isSearchable
            hasError={Boolean(marks.provinceId)}
            aria-label={T.PROVINCE_PLACEHOLDER}
            onChange={(option) => {
              setProvinceId(option?.value ?? null);
              // The chosen city belongs to the previous province, so it must go with it, or the
              // form could send a city the list no longer offers.
              update({ cityId: null });
              unmark('provinceId');
            }}
          />
        </div>

        <div data-field="cityId" className="new-install-field">
          <SelectCustom
            options={provinceId === null ? [] : (cities.data ?? [])}
            value={cityOption}
            placeholder={T.CITY_PLACEHOLDER}
            isClearable
            isSearchable
            isDisabled={provinceId === null}
            hasError={Boolean(marks.cityId)}
            aria-label={T.CITY_PLACEHOLDER}
            onChange={(option) => {
              update({ cityId: option?.value ?? null });
              unmark('cityId');
            }}
          />
        </div>

        {mapMode ? (
          <div data-field="map" className="new-install-field">
            <MapPlaceButton
              cityChosen={hasId(form.cityId)}
              hasAddress={form.installationAddress !== ''}
              alert={Boolean(marks.map) || mapFlash}
              onOpen={() => setMapOpen(true)}
            />
          </div>
        ) : null}

        {showAddress ? (
          <div data-field="installationAddress" className="new-install-field">
            <Input
              label={T.ADDRESS_LABEL}
              value={form.installationAddress}
              keyboardType="name"
              hasError={Boolean(marks.installationAddress)}
              mask
              name="installationAddress"
              onChangeText={(event) => {
                update({ installationAddress: event.target.value });
                unmark('installationAddress');
              }}
            />
          </div>
        ) : null}

        <div data-field="projectName" className="new-install-field">
          <Input
            label={T.PROJECT_LABEL}
            value={form.projectName}
            keyboardType="name"
            hasError={Boolean(marks.projectName)}
            name="projectName"
            onChangeText={(event) => {
              update({ projectName: event.target.value });
              unmark('projectName');
            }}
          />
        </div>

        <button type="button" className="new-install-submit" onClick={validate} disabled={sending}>
          {sending ? <Spinner /> : null}
          {T.SUBMIT}
        </button>
      </div>
      <div className="new-install-spacer" />

      {mapMode ? (
        <MapDialog
          open={mapOpen}
          topRef={mapTopRef}
          onCancel={() => setMapOpen(false)}
          onConfirm={confirmPick}
          canvas={{
            tileUrlTemplate: TILE_URL_TEMPLATE,
            searchBaseCity: cityOption?.label,
            // Fires on picking, before any confirmation, hence the separate pending state.
            onPick: (point, record) => setPendingPick(pendingPickOf(point, record)),
          }}
        />
      ) : null}
      <SatisfactionSurvey showModal={surveyOpen} onChangeSurvey={() => setSurveyOpen(false)} value={(rating, comment) => void submitInstallation(rating, comment)} />
      <Gift
        showModal={giftOpen}
        onChangeGift={() => setGiftOpen(false)}
        getCoins={lastReply}
        topUpUnanswered={topUpUnanswered}
        onTopUpUnanswered={() => setTopUpUnanswered(true)}
      />
      <LoadingOverlay show={sending} />
    </div>
  );
}
