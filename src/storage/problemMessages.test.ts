/*
 * Checks that stored-text problem messages, the text limits and the newer-version notice follow
 * the language set when they are read. Each test sets the shared catalogue through setCatalogue,
 * then compares what is told with that language's wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { de } from '../model/messages/de';
import { setCatalogue } from '../model/messages/messages';
import { pl } from '../model/messages/pl';
import { nameTooLongText, noteTooLongText } from '../model/textLimits';
import { newerVersionMessage } from '../model/versions';
import { problemMessages } from './problemMessages';
import { shiftTimesLoader } from './shiftTimesBook';

describe('what the stored texts\u2019 readers tell, in the chosen language', () => {
  // The catalogue outlives a test, so without this reset the language one test leaves would carry
  // into the next.
  afterEach(() => setCatalogue('en', null));

  it('a loader\u2019s messages are read in the language of the moment they are told', () => {
    // Taken once, before the switch: the same object must answer in English and then in German,
    // which a string copied at load could not.
    const { messages } = shiftTimesLoader.form;
    expect(messages.newer).toBe('Your saved shift times cannot be used, so no shift reminder rings. This was made by a newer version of Vantrel Calendar.');
    setCatalogue('de', de);
    expect(messages.newer).toBe(de.problems.newerTimes);
    // The spread runs each getter now, leaving plain German strings to compare; damaged and
    // skipped may share one key.
    expect({ ...problemMessages({ keptAside: 'damagedEvents', damaged: 'unreadableEvents', skipped: 'unreadableEvents', newer: 'newerVersion' }) }).toEqual({
      keptAside: de.problems.damagedEvents,
      damaged: de.problems.unreadableEvents,
      skipped: de.problems.unreadableEvents,
      newer: de.problems.newerVersion,
    });
  });

  it.each([
    ['en', null, 'Use at most 100 characters', 'Use at most 500 characters', 'This was made by a newer version of Vantrel Calendar.'],
    ['de', de, 'Höchstens 100 Zeichen', 'Höchstens 500 Zeichen', 'Dies wurde mit einer neueren Version von Vantrel Calendar erstellt.'],
    ['pl', pl, 'Maksymalnie 100 znaków', 'Maksymalnie 500 znaków', 'To utworzono w nowszej wersji Vantrel Calendar.'],
  ] as const)('%s: the limits and a newer version', (code, catalogue, name, note, newer) => {
    setCatalogue(code, catalogue);
    expect([nameTooLongText(), noteTooLongText(), newerVersionMessage()]).toEqual([name, note, newer]);
  });
});
