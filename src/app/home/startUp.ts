// Start-up and every reload of the stored data.
import { defaultHomeProfile, type ShiftProfile } from '../../model/shiftProfile';
import { emptyProfileBook, loadProfileBook } from '../../storage/profileBook';
import { homeModeOf, readDisplayMode } from '../../storage/settings';
import { loadOrKeepAside } from '../../storage/recovery';
import { APP_SETTINGS_KEY, DAY_CHANGE_YEARS_KEY, DAY_CHANGES_KEY, PROFILES_KEY, ROTATIONS_KEY } from '../../storage/startKeys';
import { NO_HOLIDAYS, type HolidayCalendar } from '../../model/holidayCalendar';
import { NO_DAY_CHANGES, type DayChangeBook } from '../../model/dayChanges';
import { readText } from '../../storage/preferences';
import type { HomeCore } from './homeState';
import { startUpText as t } from '../../model/messages/startUpText';
import { texts } from '../../model/messages/messages';


/**
 * The stored day changes and what to tell of those that could not be read. Their reader (and the
 * changed days' styles) load only when changes are stored, so a first page without any does without them.
 */
const readDayChanges = (core: HomeCore): Promise<DayChangeBook> =>
  // The years' list, or the one text of before (read into the years by the loader).
  Promise.all([readText(DAY_CHANGE_YEARS_KEY), readText(DAY_CHANGES_KEY)])
    .then(([years, one]) =>
      (years + one).trim()
        ? // The reader's chunks side by side: one after another (each found by parsing the one before)
          // they came to about 200 ms at a quarter of a phone's speed.
          Promise.all([
            import('../../daychanges'),
            import('../../storage/dayChangeBook'),
            import('../../model/dayChangeForm'),
            import('../../model/dayChangeIndex'),
          ]).then(([m]) => m.readDayChangesTelling(core.deps.toasts))
        : NO_DAY_CHANGES,
    )
    // The store itself failed: the profile book's read tells of that.
    .catch(() => NO_DAY_CHANGES);

/** Gives the book's profiles their stored rotations (in place). */
type RotationsAttach = (profiles: ShiftProfile[]) => void;
const NO_ROTATIONS: RotationsAttach = () => {};

/**
 * The stored rotations, to attach to the book's profiles. Their reader (and the kinds' marks) load
 * only when rotations are stored; a book of seed profiles does without them.
 */
const readRotations = (core: HomeCore): Promise<RotationsAttach> =>
  readText(ROTATIONS_KEY)
    .then((text) =>
      text.trim()
        ? Promise.all([import('../../rotations'), import('../../model/rotationForm')]).then(async ([m, form]) => {
            const rotations = await m.readRotationsTelling(core.deps.toasts);
            return (profiles: ShiftProfile[]) => form.attachRotations(profiles, rotations);
          })
        : NO_ROTATIONS,
    )
    // The store itself failed: the profile book's read tells of that.
    .catch(() => NO_ROTATIONS);

/** The settings' holidays; their reader loads only when settings are stored. */
const readHolidays = (): Promise<HolidayCalendar> =>
  readText(APP_SETTINGS_KEY)
    .then((text) => (text.trim() ? import('../../holidays').then((m) => m.loadStoredHolidays()) : NO_HOLIDAYS))
    .catch(() => NO_HOLIDAYS);

// A device language the app has besides English.
const OTHER_LANGUAGE = /^(de|es|fr|it|nl|pl|pt)(-|$)/i;

/**
 * The settings' language, week start and clock put into effect before the first grid, with the
 * chosen language's catalogue. Their code loads only when settings are stored or the device
 * speaks another of the app's languages; else the settings' watch applies the rest (the clock).
 */
const readDisplay = (): Promise<unknown> =>
  readText(APP_SETTINGS_KEY)
    .catch(() => '')
    .then((text) =>
      text.trim() || (globalThis.navigator?.languages ?? []).some((tag) => OTHER_LANGUAGE.test(tag))
        ? // The settings' reader beside the language's code, not after it.
          Promise.all([import('../../language'), text.trim() && import('../../model/appSettings')]).then(([m]) => m.showStoredDisplay(text))
        : null,
    )
    .catch(() => {});

export class StartUp {
  private started = false;
  private damagedToldOnce = false;

  constructor(
    private readonly core: HomeCore,
    /** Registered on the channel once the mode is known. */
    private readonly recheckPermissions: () => Promise<void>,
  ) {}

  /**
   * Immersive mode, then mode, channel listeners and profiles. Runs once. The ad SDK starts after
   * the first page (src/app/afterFirstPage.ts): the first grid waits for nothing it does not draw.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { deps } = this.core;
    // The day changes' reader is fetched while the mode is read.
    this.firstDays = readDayChanges(this.core);
    // So are the rotations' (only where rotations are stored).
    this.firstRotations = readRotations(this.core);
    this.firstHolidays = readHolidays();
    this.firstDisplay = readDisplay();
    void deps.immersive.enterSticky().catch(() => {});
    if (!(await this.readMode())) return;
    const recheck = () => this.recheckPermissions();
    deps.bridge.setResumeListener('permissionRequestor', recheck);
    deps.bridge.setMethodHandler('androidOnRequestPermissionResult', recheck);
    await this.reloadProfiles();
  }

  /** After the storage error: try the whole start-up again. */
  async retryStart(): Promise<void> {
    this.started = false;
    this.core.update((s) => {
      s.storageError = null;
      s.loading = true;
    });
    await this.start();
  }

  /** After another part of the app replaced the stored data (a restore): mode and profiles afresh, as at start-up. */
  async reloadAll(): Promise<void> {
    if (!(await this.readMode())) return;
    this.showFirstStart();
    await this.reloadProfiles();
  }

  /** The first start's wizard, unless the reload that follows finds a selected profile. */
  showFirstStart(): void {
    this.core.update((s) => {
      s.page = 'pattern';
      s.firstRun = true;
      s.currentProfile = defaultHomeProfile();
    });
  }

  /** Loads the book; a selected stored profile becomes current and leads to the main view. */
  private firstDays: Promise<DayChangeBook> | null = null;
  private firstRotations: Promise<RotationsAttach> | null = null;
  private firstHolidays: Promise<HolidayCalendar> | null = null;
  private firstDisplay: Promise<unknown> | null = null;

  /** The start's read of the day changes, once; later reloads read afresh. */
  /** The start's read of the rotations, once; later reloads read afresh. */
  private takeFirstRotations(): Promise<RotationsAttach> | null {
    const rotations = this.firstRotations;
    this.firstRotations = null;
    return rotations;
  }

  private takeFirstDays(): Promise<DayChangeBook> | null {
    const days = this.firstDays;
    this.firstDays = null;
    return days;
  }

  async reloadProfiles(): Promise<void> {
    this.core.update((s) => {
      s.loading = true;
    });
    // Both before the first grid, so it shows the changed days in its first paint.
    const holidays = this.firstHolidays ?? readHolidays();
    this.firstHolidays = null;
    const display = this.firstDisplay ?? readDisplay();
    this.firstDisplay = null;
    const [outcome, days, attachRotations] = await Promise.all([
      loadOrKeepAside(PROFILES_KEY, loadProfileBook, emptyProfileBook),
      this.takeFirstDays() ?? readDayChanges(this.core),
      this.takeFirstRotations() ?? readRotations(this.core),
      // The first grid is drawn in the chosen language, never in English first.
      display,
    ]);
    if (outcome.status === 'unavailable') {
      await this.showStorageError();
      return;
    }
    const book = outcome.status === 'damaged' ? emptyProfileBook() : outcome.value;
    attachRotations(book.profiles);
    const shownHolidays = await holidays;
    if (outcome.status !== 'read') this.tellDamagedBook(outcome.status === 'keptAside');
    // A "selected" that names no stored profile (a crafted book, a stale copy's choice) must not
    // hide the profiles behind the welcome page: the first stored one shows (and is stored as
    // chosen once the profile writes' code is there, see ProfileFlow.load).
    const shown = book.byName.get(book.selected) ?? book.profiles[0];
    this.core.update((s) => {
      s.book = book;
      s.dayChanges = days;
      s.holidays = shownHolidays;
      s.loading = false;
      if (shown) {
        s.currentProfile = shown;
        s.page = 'calendar';
      }
      s.pageGeneration++;
      s.editTarget = null;
    });
  }

  /** The stored mode into the state; false (and the storage error shown) when the store cannot be read. */
  private async readMode(): Promise<boolean> {
    try {
      const mode = homeModeOf(await readDisplayMode());
      this.core.update((s) => {
        s.mode = mode;
      });
      return true;
    } catch {
      await this.showStorageError();
      return false;
    }
  }

  /** The screen's code and texts come with its message; without them (offline, no worker) it stays blank. */
  private async showStorageError(): Promise<void> {
    const message = await import('../StorageErrorScreen').then((m) => m.storageErrorMessage(), () => '');
    this.core.update((s) => {
      s.loading = false;
      s.storageError = message;
    });
  }

  /**
   * An unreadable book was moved aside (never silently overwritten): the user is told, a refusal
   * once. Its texts come with the telling (the book's keeping aside fetched code just before).
   */
  private tellDamagedBook(moved: boolean): void {
    if (this.damagedToldOnce && !moved) return;
    this.damagedToldOnce = true;
    void import('../../model/messages/en/damagedBook').then(
      (m) => this.core.deps.toasts.notify(texts('damagedBook', m.damagedBookTexts)(moved ? 'damaged' : 'notKept'), 'error'),
      () => this.core.deps.toasts.notify(t('failed'), 'error'),
    );
  }
}
