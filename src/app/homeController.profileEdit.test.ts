/*
 * Drives the home screen's add, edit, delete and switch of profiles over a memory store, comparing
 * what is stored with what the screen shows. Each test starts a home screen on a prepared book,
 * then runs one operation. Some make the store refuse writes or replace its text after loading,
 * which leaves the screen with a stale book as another window would. Success messages and notices
 * are recorded apart, so a test can tell a finished write from a refused one.
 */
import { describe, expect, it } from 'vitest';
import { createFakeChannel } from '../platform/channel.fake';
import { ChannelBridge } from '../bridge/nativeBridge';
import { PROFILES_KEY } from '../storage/keys';
import { profileBookText } from '../storage/storedTexts.testing';
import { installMemoryStore } from '../storage/testing';
import type { AdService } from '../ads';
import type { NoticeStyle, ToastService } from '../ui/toasts';
import { HomeController } from './homeController';

const bookOf = (names: string[], selected: string) =>
  profileBookText(
    names.map((name) => ({ name, start: [2026, 3, 1] as const })),
    selected,
  );
/**
 * Reduces the stored text to its names, in order, and the selected one. A missing book makes this
 * throw instead of passing as an empty list.
 */
const storedNames = (text: string | undefined) => {
  const book = JSON.parse(text ?? '{}').profiles as { all: { profile: string }[]; selected: string };
  return { all: book.all.map((p) => p.profile), selected: book.selected };
};

/** A started home screen over a memory store holding the names, the last one selected. */
async function homeWith(names: string[], selected = names.at(-1) ?? '') {
  const store = installMemoryStore({ [PROFILES_KEY]: bookOf(names, selected) });
  const toasts: string[] = [];
  const notices: { text: string; style: NoticeStyle }[] = [];
  // Two separate lists: a completed save or delete is expected in toasts, a refusal or a conflict
  // in notices together with its style.
  const service: ToastService = {
    toast: (text) => void toasts.push(text),
    notify: (text, style = 'none') => void notices.push({ text, style }),
  };
  const home = new HomeController({
    bridge: new ChannelBridge(createFakeChannel()),
    toasts: service,
    immersive: { enterSticky: async () => {} },
  });
  // Once this resolves the book is loaded, and with at least one name the main view shows. Changes
  // a test makes to the store afterwards are unknown to the loaded state.
  await home.start();
  return { home, store, toasts, notices };
}

describe('editing the current profile', () => {
  it('works on a copy: Close leaves the book and the profile as they were', async () => {
    const { home, store } = await homeWith(['Ann', 'Bo']);
    const before = store.data.get(PROFILES_KEY);
    home.startEditProfile();
    expect(home.state.page).toBe('pattern');
    expect(home.state.editTarget).toEqual({ index: 1, name: 'Bo' });
    // Edits in place, as the wizard's pages do. The details map needs its own copy too: with a
    // shallow one, setting '1' to 20 would also change the book's 10.
    home.state.currentProfile.duty = 9;
    home.state.currentProfile.details.set('1', 20);
    expect(home.state.book.profiles[1]).toMatchObject({ duty: 2 });
    expect(home.state.book.profiles[1]?.details.get('1')).toBe(10);
    // Start-up leaves firstRun true, so closing gets past its early return only because editTarget
    // is set. The reload then brings back the stored profile and clears the target.
    await home.closeWizard();
    expect(home.state).toMatchObject({ page: 'calendar', editTarget: null });
    expect(home.state.currentProfile).toMatchObject({ name: 'Bo', duty: 2 });
    expect(store.data.get(PROFILES_KEY)).toBe(before);
  });

  it('Save replaces it in place, toasts "Profile saved" and shows it selected', async () => {
    // The edited profile stands in the middle, so a save that moved it to the front or the end
    // would show in the order of names. Its new name must also replace the old one as the selected
    // name.
    const { home, store, toasts } = await homeWith(['Ann', 'Bo', 'Cy'], 'Bo');
    home.startEditProfile();
    home.goToDetails();
    home.state.currentProfile.name = 'Bea';
    home.state.currentProfile.rest = 5;
    await home.saveEditedProfile();
    expect(toasts).toEqual(['Profile saved']);
    expect(storedNames(store.data.get(PROFILES_KEY))).toEqual({ all: ['Ann', 'Bea', 'Cy'], selected: 'Bea' });
    expect(home.state).toMatchObject({ page: 'calendar', editTarget: null });
    expect(home.state.currentProfile).toMatchObject({ name: 'Bea', rest: 5 });
    expect(home.profiles.map((p) => p.name)).toEqual(['Ann', 'Bea', 'Cy']);
  });

  it.each([
    ['the store refuses', 'Sorry, operation failed !!', 'none'],
    ['another window took the name meanwhile', 'A profile with this name already exists', 'error'],
  ])('when %s: the form stays with its entries and the book is unchanged', async (failure, text, style) => {
    const { home, store, notices } = await homeWith(['Ann', 'Bo']);
    home.startEditProfile();
    home.goToDetails();
    home.state.currentProfile.name = 'Dee';
    if (failure === 'the store refuses') store.refuseWrites = true;
    else store.data.set(PROFILES_KEY, bookOf(['Ann', 'Bo', 'Dee'], 'Bo'));
    // Taken after the other window's change, so the comparison proves that its book, with 'Dee' in
    // it, is not overwritten.
    const before = store.data.get(PROFILES_KEY);
    await home.saveEditedProfile();
    expect(notices).toEqual([{ text, style }]);
    expect(store.data.get(PROFILES_KEY)).toBe(before);
    // A refusal causes no reload, since that would clear editTarget and throw away what was typed.
    // The user can correct the name and save again.
    expect(home.state.page).toBe('details');
    expect(home.state.editTarget).toEqual({ index: 1, name: 'Bo' });
    expect(home.state.currentProfile.name).toBe('Dee');
  });
});

describe('deleting the current profile', () => {
  it('selects the first remaining profile and toasts "Profile deleted"', async () => {
    const { home, store, toasts } = await homeWith(['Ann', 'Bo', 'Cy'], 'Bo');
    await home.deleteProfile();
    expect(toasts).toEqual(['Profile deleted']);
    expect(storedNames(store.data.get(PROFILES_KEY))).toEqual({ all: ['Ann', 'Cy'], selected: 'Ann' });
    // The delete first sets the wizard's page and a default profile; the reload then finds 'Ann'
    // and returns to the main view.
    expect(home.state).toMatchObject({ page: 'calendar', loading: false });
    expect(home.state.currentProfile.name).toBe('Ann');
    expect(home.profiles.map((p) => p.name)).toEqual(['Ann', 'Cy']);
  });

  it('the last one: the first start\'s wizard with a fresh profile', async () => {
    const { home } = await homeWith(['Ann']);
    await home.deleteProfile();
    // With no profile left the reload has nothing to show, so the wizard state set just before it
    // stays.
    expect(home.state).toMatchObject({ page: 'pattern', firstRun: true, loading: false });
    expect(home.state.currentProfile).toMatchObject({ name: '', duty: 2, rest: 2 });
    expect(home.profiles).toEqual([]);
  });

  it('a refused write keeps everything and gives the failure notice', async () => {
    const { home, store, notices, toasts } = await homeWith(['Ann', 'Bo']);
    store.refuseWrites = true;
    const before = store.data.get(PROFILES_KEY);
    await home.deleteProfile();
    expect(notices).toEqual([{ text: 'Sorry, operation failed !!', style: 'none' }]);
    expect(toasts).toEqual([]);
    expect(store.data.get(PROFILES_KEY)).toBe(before);
    // A refused delete only ends the loading state and redraws the main view; nothing is reloaded,
    // and the current profile is the same one as before.
    expect(home.state).toMatchObject({ page: 'calendar', loading: false });
    expect(home.state.currentProfile.name).toBe('Bo');
  });
});

describe('adding a profile', () => {
  it('starts from the current counts without a name, and refuses a name stored meanwhile', async () => {
    const { home, store, notices } = await homeWith(['Ann']);
    home.startAddProfile();
    expect(home.state.currentProfile).toMatchObject({ name: '', duty: 2, rest: 2 });
    // The blank name goes on a copy, so the book's own profile keeps its name.
    expect(home.state.book.profiles[0]?.name).toBe('Ann');
    home.goToDetails();
    home.state.currentProfile.name = 'Ann';
    await home.saveNewProfile();
    expect(notices).toEqual([{ text: 'A profile with this name already exists', style: 'error' }]);
    expect(storedNames(store.data.get(PROFILES_KEY)).all).toEqual(['Ann']);
    // Anything but a completed write returns before the reload, so the form stays open on the page
    // where the name was entered.
    expect(home.state.page).toBe('details');
  });
});

describe('a stale window: another window changed the book since this one loaded it', () => {
  it.each([
    ['deleted the profile', ['Ann', 'Cy'], 'Ann', 'This profile was deleted in another window.'],
    ['renamed the profile', ['Ann', 'Bea', 'Cy'], 'Ann', 'This profile was deleted in another window.'],
  ])('%s: switching to it selects nothing that is gone, says so and shows the stored book', async (_, after, selected, text) => {
    const { home, store, notices } = await homeWith(['Ann', 'Bo', 'Cy'], 'Ann');
    store.data.set(PROFILES_KEY, bookOf(after, selected));
    // The loaded list still holds 'Bo' at index 1, though the stored book no longer does. The
    // switch goes by name, so a rename looks the same as a deletion and gives the same message.
    await home.switchProfile(home.profiles[1]!);
    expect(notices).toEqual([{ text, style: 'error' }]);
    // The other window's choice stands: no selection is written for a name that is gone.
    expect(storedNames(store.data.get(PROFILES_KEY))).toEqual({ all: after, selected });
    expect(home.state).toMatchObject({ page: 'calendar', loading: false });
    expect(home.state.currentProfile.name).toBe('Ann');
    expect(home.profiles.map((p) => p.name)).toEqual(after);
  });

  it('renamed the profile: Delete deletes nothing and says so, and the renamed profile shows', async () => {
    const { home, store, notices, toasts } = await homeWith(['Ann', 'Bo', 'Cy'], 'Bo');
    // Index 1 still holds a profile, but under another name. Going by position alone would delete
    // 'Bea', which the user never chose here.
    store.data.set(PROFILES_KEY, bookOf(['Ann', 'Bea', 'Cy'], 'Bea'));
    await home.deleteProfile();
    expect(toasts).toEqual([]);
    expect(notices).toEqual([{ text: 'This profile was changed in another window, so it was not deleted.', style: 'error' }]);
    expect(storedNames(store.data.get(PROFILES_KEY))).toEqual({ all: ['Ann', 'Bea', 'Cy'], selected: 'Bea' });
    expect(home.state).toMatchObject({ page: 'calendar', loading: false });
    // The conflict still leads to a reload, so the screen catches up with the stored book and its
    // selected profile.
    expect(home.state.currentProfile.name).toBe('Bea');
  });

  it('deleted the profile: Delete is as good as done', async () => {
    const { home, store, toasts } = await homeWith(['Ann', 'Bo', 'Cy'], 'Bo');
    // The index held from loading is 1, where 'Cy' now stands. The wanted result already exists,
    // so it is told as a success and 'Cy' must not be removed.
    store.data.set(PROFILES_KEY, bookOf(['Ann', 'Cy'], 'Ann'));
    await home.deleteProfile();
    expect(toasts).toEqual(['Profile deleted']);
    expect(home.state.currentProfile.name).toBe('Ann');
  });

  it('renamed the profile: an edit is not saved over it, and says why', async () => {
    const { home, store, notices } = await homeWith(['Ann', 'Bo'], 'Bo');
    home.startEditProfile();
    home.goToDetails();
    home.state.currentProfile.rest = 5;
    store.data.set(PROFILES_KEY, bookOf(['Ann', 'Bea'], 'Bea'));
    const before = store.data.get(PROFILES_KEY);
    await home.saveEditedProfile();
    expect(notices).toEqual([{ text: 'This profile was changed in another window, so your changes were not saved.', style: 'error' }]);
    expect(store.data.get(PROFILES_KEY)).toBe(before);
    // Unlike a refused save, this conflict reloads: the edit form closes, the entered rest of 5 is
    // dropped, and the stored profile shows with its 2.
    expect(home.state.currentProfile).toMatchObject({ name: 'Bea', rest: 2 });
  });
});
