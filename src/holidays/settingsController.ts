// The Settings screen's state and operations, free of any view.
import { holidaysOfSettings, MAX_HOLIDAY_NAME, type AppSettings } from '../model/appSettings';
import type { HolidayCalendar } from '../model/holidayCalendar';
import type { HolidayFile, OwnHoliday } from '../model/holidays';
import { DEFAULT_DISPLAY_CHOICES, displayChoicesOf, withDisplayChoice, type DisplayChoices } from '../model/displaySettings';
import { currentDisplay } from '../model/display';
import { loadAppSettings, updateAppSettings, type SettingsWrite } from '../storage/appSettingsStore';
import { holidayTexts } from '../model/messages/en/holidays';
import { fillText, texts } from '../model/messages/messages';
import { Controller } from '../ui/controller';
import type { ToastService } from '../ui/toasts';
import { tellHolidaysNotLoaded } from './notLoaded';
import { namedInLanguage } from './holidayLanguage';
import { countryNames, fetchText, loadCountryCodes, loadCountryFile, type FetchText } from './holidayFiles';

const t = texts('holidays', holidayTexts);

// The English texts, for callers that compare; the screen reads them in the chosen language.
export const NEWER_SETTINGS_MESSAGE = holidayTexts.newerSettings;
export const DAMAGED_SETTINGS_MESSAGE = holidayTexts.damagedSettings;
export const NOT_SAVED_MESSAGE = holidayTexts.notSaved;
export const NO_NAME_MESSAGE = holidayTexts.noName;
export const NO_DATE_MESSAGE = holidayTexts.noDate;
export const NAME_TOO_LONG_MESSAGE = fillText(holidayTexts.nameTooLong, { max: MAX_HOLIDAY_NAME });

export interface SettingsState {
  loading: boolean;
  busy: boolean;
  /** [code, name] of every country, by name. */
  countries: [string, string][];
  country: string;
  region: string;
  /** [code, name] of the chosen country's regions, by name; empty until its file is read. */
  regions: [string, string][];
  own: readonly OwnHoliday[];
  /** Language, week start and clock as stored. */
  display: DisplayChoices;
  /** The form for a new own holiday. */
  draftName: string;
  draftDate: string;
  draftEveryYear: boolean;
  /** What the store refused, shown at the screen's top. */
  problem: string | null;
  /** What the own-holiday form refused, shown beside the form (where the user just tapped Add). */
  draftProblem: string | null;
}

export interface SettingsDeps {
  toasts: ToastService;
  /** The cards follow: called with the holidays of every stored change. */
  onHolidays: (holidays: HolidayCalendar) => void;
  /** Every screen follows: called with the language, week start and clock of every stored change. */
  onDisplay?: (choices: DisplayChoices) => void;
  fetchFile?: FetchText;
}

const regionsOf = (file: HolidayFile): [string, string][] =>
  Object.entries(file.regions).sort((a, b) => a[1].localeCompare(b[1]));

export class SettingsController extends Controller<SettingsState> {
  private file: HolidayFile | null = null;
  private readonly fetchFile: FetchText;

  constructor(private readonly deps: SettingsDeps) {
    super({
      loading: true,
      busy: false,
      countries: [],
      country: '',
      region: '',
      regions: [],
      own: [],
      display: DEFAULT_DISPLAY_CHOICES,
      draftName: '',
      draftDate: '',
      draftEveryYear: true,
      problem: null,
      draftProblem: null,
    });
    this.fetchFile = deps.fetchFile ?? fetchText;
  }

  /** Reads the stored settings and the country list; with a country chosen, its regions. */
  async open(): Promise<void> {
    const [stored, codes] = await Promise.all([loadAppSettings().catch(() => null), loadCountryCodes(this.fetchFile).catch(() => null)]);
    const s = stored?.settings;
    const country = s?.holidays?.country ?? '';
    if (codes === null) tellHolidaysNotLoaded(this.deps.toasts);
    this.update((st) => {
      st.loading = false;
      st.countries = countryNames(codes ?? (country ? [country] : []), currentDisplay().locale);
      st.country = country;
      st.region = s?.holidays?.region ?? '';
      st.own = s?.ownHolidays ?? [];
      st.display = s ? displayChoicesOf(s) : DEFAULT_DISPLAY_CHOICES;
      st.problem = stored?.status === 'newer' ? t('newerSettings') : stored?.status === 'damaged' ? t('damagedSettings') : null;
    });
    if (country) {
      const file = await loadCountryFile(country, this.fetchFile).catch(() => null);
      if (!file) return tellHolidaysNotLoaded(this.deps.toasts);
      this.file = file;
      this.update((st) => {
        st.regions = regionsOf(file);
      });
    }
  }

  /** "None" (''), or a country: its file is fetched, then its whole-country holidays stored. */
  readonly chooseCountry = async (country: string): Promise<void> => {
    if (country === '') {
      this.file = null;
      await this.store((s) => ({ ...s, holidays: null }), { country: '', region: '', regions: [] });
      return;
    }
    this.update((st) => {
      st.busy = true;
    });
    const file = await loadCountryFile(country, this.fetchFile).catch(() => null);
    if (!file) {
      this.update((st) => {
        st.busy = false;
      });
      tellHolidaysNotLoaded(this.deps.toasts);
      return;
    }
    this.file = file;
    await this.store((s) => namedInLanguage({ ...s, holidays: { country, region: '', language: 'en', days: [] } }, file), {
      country,
      region: '',
      regions: regionsOf(file),
    });
  };

  /** "Whole country" ('') or one of the chosen country's regions. */
  readonly chooseRegion = async (region: string): Promise<void> => {
    const file = this.file;
    if (!file) return tellHolidaysNotLoaded(this.deps.toasts);
    if (region !== '' && !(region in file.regions)) return;
    await this.store((s) => namedInLanguage({ ...s, holidays: { country: file.country, region, language: 'en', days: [] } }, file), { region });
  };

  /** A new language, week start or clock: stored, then every screen follows. */
  readonly chooseDisplay = async (change: Partial<DisplayChoices>): Promise<void> => {
    // The holidays' names follow a new language.
    await this.store((s) => namedInLanguage(withDisplayChoice(s, change), this.file), {});
  };

  readonly editDraft = (change: Partial<Pick<SettingsState, 'draftName' | 'draftDate' | 'draftEveryYear'>>): void => {
    this.update((st) => Object.assign(st, change, { problem: null, draftProblem: null }));
  };

  /** Adds the form's holiday; a form without a name or date is refused with a message. */
  readonly addOwn = async (): Promise<void> => {
    const name = this.state.draftName.trim();
    const date = this.state.draftDate;
    const refusal =
      name === '' ? t('noName') : name.length > MAX_HOLIDAY_NAME ? t('nameTooLong', { max: MAX_HOLIDAY_NAME }) : !/^\d{4}-\d{2}-\d{2}$/.test(date) ? t('noDate') : null;
    if (refusal) {
      this.update((st) => {
        st.draftProblem = refusal;
      });
      return;
    }
    const holiday: OwnHoliday = { name, date, everyYear: this.state.draftEveryYear };
    const stored = await this.store((s) => ({ ...s, ownHolidays: [...s.ownHolidays, holiday] }), {});
    if (stored) {
      this.update((st) => {
        st.draftName = '';
        st.draftDate = '';
      });
    }
  };

  /** Removes an own holiday (the first stored one equal to it). */
  readonly removeOwn = async (holiday: OwnHoliday): Promise<void> => {
    const same = (h: OwnHoliday): boolean => h.name === holiday.name && h.date === holiday.date && h.everyYear === holiday.everyYear;
    await this.store((s) => {
      const i = s.ownHolidays.findIndex(same);
      return i < 0 ? s : { ...s, ownHolidays: s.ownHolidays.filter((_, k) => k !== i) };
    }, {});
  };

  /** Stores a change (read afresh under the lock); the screen then shows what was stored, the cards follow. */
  private async store(change: (s: AppSettings) => AppSettings, shown: Partial<SettingsState>): Promise<boolean> {
    this.update((st) => {
      st.busy = true;
    });
    const result: SettingsWrite = await updateAppSettings(change);
    if (result.status !== 'stored') {
      this.update((st) => {
        st.busy = false;
        st.problem = t(result.status === 'newer' ? 'newerSettings' : 'notSaved');
      });
      return false;
    }
    const s = result.settings;
    this.update((st) => {
      Object.assign(st, shown);
      st.busy = false;
      st.problem = null;
      st.own = s.ownHolidays;
      st.display = displayChoicesOf(s);
      // Another copy may have chosen meanwhile: the screen shows what is stored.
      st.country = s.holidays?.country ?? '';
      st.region = s.holidays?.region ?? '';
    });
    this.deps.onHolidays(holidaysOfSettings(s));
    this.deps.onDisplay?.(displayChoicesOf(s));
    return true;
  }
}
