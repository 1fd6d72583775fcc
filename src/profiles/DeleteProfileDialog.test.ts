/*
 * Checks the wording of the delete question as a plain string, with no dialog drawn. Each case
 * sets a language first, and English is restored after it because the catalogue is shared by the
 * whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Catalogue } from '../model/messages/catalogue';
import { de } from '../model/messages/de';
import { setCatalogue } from '../model/messages/messages';
import { pl } from '../model/messages/pl';
import { deleteQuestion } from './DeleteProfileDialog';

/**
 * English needs no catalogue, so null stands for it.
 */
const CATALOGUES: Record<string, Catalogue | null> = { en: null, de, pl };
const ASK = 'Delete the profile Ann? Its calendar will be removed; your events stay.';
const PL_ASK = 'Usunąć profil Ann? Jego kalendarz zniknie; twoje wydarzenia zostaną.';

describe('the delete question', () => {
  afterEach(() => setCatalogue('en', null));

  // Counts are picked for their plural forms: English differs for 1 and 12, Polish for 3 and 5.
  it.each([
    ['en', 0, ASK],
    ['en', 1, `${ASK} Its 1 day change is deleted too.`],
    ['en', 12, `${ASK} Its 12 day changes are deleted too.`],
    ['de', 1, 'Profil Ann löschen? Sein Kalender wird entfernt, deine Termine bleiben. Seine 1 Tagesänderung wird mitgelöscht.'],
    ['pl', 3, `${PL_ASK} Usunięte zostaną też 3 zmiany w grafiku.`],
    ['pl', 5, `${PL_ASK} Usuniętych zostanie też 5 zmian w grafiku.`],
  ])('%s with %i day changes', (language, changes, question) => {
    setCatalogue(language, CATALOGUES[language] ?? null);
    expect(deleteQuestion('Ann', changes)).toBe(question);
  });
});
