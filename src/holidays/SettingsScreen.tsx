/*
 * Draws the settings as cards from the state of one SettingsController, which SettingsScreen
 * creates and passes down. The inputs keep nothing of their own: each shows a value from
 * controller.state and hands a change to a controller method, whose result comes back through that
 * state on a later draw. While the state says busy, the selects, the delete buttons and the add
 * button are disabled, but the draft of an own holiday can still be edited. The menu icon is
 * exported from here too, so that the lazy loader in index.ts gets both from one import.
 */
import { useState } from 'preact/hooks';
import { Trash2 } from 'lucide-preact';
import { FullScreen } from '../ui/FullScreen';
import { Spinner } from '../ui/Spinner';
import { useRedrawOn } from '../ui/emitter';
import type { ToastService } from '../ui/toasts';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { OwnHoliday } from '../model/holidays';
import { MAX_HOLIDAY_NAME } from '../model/appSettings';
import { LANGUAGES, type ClockChoice, type DisplayChoices, type LanguageChoice, type WeekStartChoice } from '../model/displaySettings';
import { settingsTexts } from '../model/messages/en/settings';
import { texts } from '../model/messages/messages';
import { cellDateText } from '../model/messages/dates';
import { dayMonthText } from '../model/messages/longDates';
import type { FetchText } from './holidayFiles';
import { SettingsController } from './settingsController';
import './SettingsScreen.css';
// The cards' holiday marks, for a first choice made on this screen.
import './holidayCells.css';

export { Settings as SettingsIcon } from 'lucide-preact';

/**
 * Only onClose is used by the screen itself; the rest goes to the controller.
 */
export interface SettingsScreenProps {
  onClose: () => void;
  toasts: ToastService;
  /** The cards follow every stored change. */
  onHolidays: (holidays: HolidayCalendar) => void;
  /** Every screen follows the stored language, week start and clock. */
  onDisplay?: (choices: DisplayChoices) => void;
  /**
   * Replaces the network fetch of the holiday files. It gets a path such as "holidays/DE.json" and
   * must reject, not return an empty text, when the file cannot be had.
   */
  fetchFile?: FetchText;
}

/**
 * Called while drawing, never stored in a module constant, so a label is looked up again on each
 * draw and is not fixed to the language in use when the chunk loaded.
 */
const t = texts('settings', settingsTexts);

/**
 * V ties the value, the options and the callback to one set of strings, so a clock select cannot
 * be given a week start by mistake.
 */
interface ChoiceProps<V extends string> {
  id: string;
  label: string;
  value: V;
  /**
   * Pairs of stored value and shown label, in the order of the list. The current value must be
   * among them, or the select has no option to show for it.
   */
  options: readonly (readonly [V, string])[];
  disabled: boolean;
  onChoose: (value: V) => void;
}

/**
 * The DOM gives back a plain string, so the handler casts it to V. The cast holds because the
 * option values are drawn from the typed pairs alone; an option added by hand in the markup would
 * break it.
 */
function Choice<V extends string>({ id, label, value, options, disabled, onChoose }: ChoiceProps<V>) {
  return (
    <div class="settings__field">
      <label class="settings__label" for={id}>
        {label}
      </label>
      <select id={id} class="settings__input" value={value} disabled={disabled} onChange={(e) => onChoose(e.currentTarget.value as V)}>
        {options.map(([v, name]) => (
          <option key={v} value={v}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Language, week start and clock; each language by its own name. */
function DisplayChoicesCard({ controller }: { controller: SettingsController }) {
  // Read afresh on each draw; a copy kept between draws would show old choices.
  const s = controller.state;
  // Each select sends just its own field, for example { clock: '24h' }, and leaves the other two
  // choices to the controller. The handlers do not wait for the promise, as the outcome shows
  // through the state.
  const choose = (change: Partial<DisplayChoices>) => void controller.chooseDisplay(change);
  return (
    <section class="settings__card" aria-labelledby="settings-display-title">
      <h2 id="settings-display-title" class="settings__heading">
        {t('display')}
      </h2>
      <Choice<LanguageChoice>
        id="settings-language"
        label={t('language')}
        value={s.display.language}
        options={[['auto', t('autoLanguage')], ...LANGUAGES]}
        disabled={s.busy}
        onChoose={(language) => choose({ language })}
      />
      <Choice<WeekStartChoice>
        id="settings-week-start"
        label={t('weekStartsOn')}
        value={s.display.weekStart}
        options={[
          ['monday', t('monday')],
          ['saturday', t('saturday')],
          ['sunday', t('sunday')],
          ['auto', t('autoWeekStart')],
        ]}
        disabled={s.busy}
        onChoose={(weekStart) => choose({ weekStart })}
      />
      <Choice<ClockChoice>
        id="settings-clock"
        label={t('clock')}
        value={s.display.clock}
        options={[
          ['auto', t('autoClock')],
          ['24h', t('hours24')],
          ['12h', t('hours12')],
        ]}
        disabled={s.busy}
        onChoose={(clock) => choose({ clock })}
      />
    </section>
  );
}

/** "March 2, 2026", or "March 2, every year". */
function ownDateText(h: OwnHoliday): string {
  // "2026-03-02" becomes [2026, 3, 2]. The month stays 1-based, and no Date is built, so the
  // device's time zone cannot move the day. The cast relies on the stored date having three parts
  // joined by hyphens.
  const [y, m, d] = h.date.split('-').map(Number) as [number, number, number];
  // A yearly holiday drops its stored year: with 2026-03-02 only month 3 and day 2 reach the text.
  return h.everyYear ? t('everyYearDate', { date: dayMonthText(m, d) }) : cellDateText(y, m, d);
}

/**
 * Lists the stored own holidays, with no list element when there are none, above the form that
 * adds one. The index is part of each key because two entries may share both name and date;
 * without it their keys would clash. Deleting hands over the entry itself, not its position.
 */
function OwnHolidays({ controller }: { controller: SettingsController }) {
  const s = controller.state;
  return (
    <section class="settings__card" aria-labelledby="settings-own-title">
      <h2 id="settings-own-title" class="settings__heading">
        {t('ownHolidays')}
      </h2>
      {s.own.length > 0 && (
        <ul class="settings__own">
          {s.own.map((h, i) => (
            <li key={`${i}-${h.name}-${h.date}`} class="settings__own-item">
              <span class="settings__own-text">
                <span class="settings__own-name">{h.name}</span>
                <span class="settings__own-date">{ownDateText(h)}</span>
              </span>
              <button
                type="button"
                class="settings__delete"
                aria-label={t('deleteHoliday', { name: h.name })}
                disabled={s.busy}
                onClick={() => void controller.removeOwn(h)}
              >
                <Trash2 size={20} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <form
        class="settings__form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the draft.
          e.preventDefault();
          // Takes no arguments, since editDraft has already put each keystroke into the
          // controller's draft. Enter in a field comes through here as well as the button, and the
          // disabled button holds back both while busy.
          void controller.addOwn();
        }}
      >
        <div class="settings__field">
          <label class="settings__label" for="settings-own-name">
            {t('name')}
          </label>
          <input
            id="settings-own-name"
            type="text"
            class="settings__input"
            value={s.draftName}
            maxLength={MAX_HOLIDAY_NAME}
            onInput={(e) => controller.editDraft({ draftName: e.currentTarget.value })}
          />
        </div>
        <div class="settings__field">
          <label class="settings__label" for="settings-own-date">
            {t('date')}
          </label>
          <input
            id="settings-own-date"
            type="date"
            class="settings__input"
            value={s.draftDate}
            onInput={(e) => controller.editDraft({ draftDate: e.currentTarget.value })}
          />
        </div>
        <label class="settings__check">
          <input
            type="checkbox"
            checked={s.draftEveryYear}
            onChange={(e) => controller.editDraft({ draftEveryYear: e.currentTarget.checked })}
          />
          <span>{t('everyYear')}</span>
        </label>
        <button type="submit" class="screen-button screen-button--main settings__add" disabled={s.busy}>
          {t('add')}
        </button>
        {s.draftProblem && (
          <p class="settings__problem settings__problem--form" role="alert">
            {s.draftProblem}
          </p>
        )}
      </form>
    </section>
  );
}

/** The app's settings: public holidays by country and region, and the user's own holidays. */
export function SettingsScreen({ onClose, toasts, onHolidays, onDisplay, fetchFile }: SettingsScreenProps) {
  // The initializer runs once per mount, so one controller, with its draft, lasts as long as the
  // screen. It keeps the callbacks of the first draw; props that change later do not reach it.
  // Optional props that are absent are left out as keys, not passed as undefined.
  const [controller] = useState(
    () => new SettingsController({ toasts, onHolidays, ...(onDisplay ? { onDisplay } : {}), ...(fetchFile ? { fetchFile } : {}) }),
  );
  // Loading starts from the hook's callback and not from the render body, where each redraw would
  // start it again.
  useRedrawOn(controller, () => void controller.open());
  const s = controller.state;
  // The problem stands outside the loading switch, so it can show beside the spinner as well as
  // above the cards. An empty string is a real choice in both selects: no country, or the whole
  // country. The region select appears only once a country is chosen and it has at least one
  // region.
  return (
    <FullScreen title={t('title')} onClose={onClose}>
      <div class="settings">
        {s.problem && (
          <p class="settings__problem" role="alert">
            {s.problem}
          </p>
        )}
        {s.loading ? (
          <div class="settings__loading">
            <Spinner label={t('loading')} />
          </div>
        ) : (
          <>
            <DisplayChoicesCard controller={controller} />
            <section class="settings__card" aria-labelledby="settings-public-title">
              <h2 id="settings-public-title" class="settings__heading">
                {t('holidays')}
              </h2>
              <div class="settings__field">
                <label class="settings__label" for="settings-country">
                  {t('publicHolidays')}
                </label>
                <select
                  id="settings-country"
                  class="settings__input"
                  value={s.country}
                  disabled={s.busy}
                  onChange={(e) => void controller.chooseCountry(e.currentTarget.value)}
                >
                  <option value="">{t('none')}</option>
                  {s.countries.map(([code, name]) => (
                    <option key={code} value={code}>
                      {name}
                    </option>
                  ))}
                </select>
              </div>
              {s.country !== '' && s.regions.length > 0 && (
                <div class="settings__field">
                  <label class="settings__label" for="settings-region">
                    {t('region')}
                  </label>
                  <select
                    id="settings-region"
                    class="settings__input"
                    value={s.region}
                    disabled={s.busy}
                    onChange={(e) => void controller.chooseRegion(e.currentTarget.value)}
                  >
                    <option value="">{t('wholeCountry')}</option>
                    {s.regions.map(([code, name]) => (
                      <option key={code} value={code}>
                        {name}
                      </option>
                    ))}
                  </select>
                </div>
              )}
              <p class="settings__note">
                {t('holidayData')}
              </p>
            </section>
            <OwnHolidays controller={controller} />
          </>
        )}
      </div>
    </FullScreen>
  );
}
