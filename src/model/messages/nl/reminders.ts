// Dutch: the reminders section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

/**
 * Words shift reminders and reports on alarms in Dutch. The templates nest: body fills {body} in
 * line, and line fills {line} in next, giving "Volgende dienstherinnering: 3 mei om 21:00, Team A:
 * nachtdienst om 22:00". The asleep forms end in a colon because a list follows, and the singular
 * of unreadable spells out "Eén" instead of using {n}.
 */
export const reminders: Catalogue['reminders'] = {
  body: '{name}: {shift} om {time}',
  line: '{date} om {time}, {body}',
  next: 'Volgende dienstherinnering: {line}',
  none: 'Er is geen dienstherinnering gezet.',
  eventAt: 'Afspraak om {time}',
  asleep: {
    one: '{n} alarm ging af terwijl de app sliep:',
    other: '{n} alarmen gingen af terwijl de app sliep:',
  },
  dismiss: 'Sluiten',
  unreadable: {
    one: 'Eén alarm kon niet worden gelezen.',
    other: '{n} alarmen konden niet worden gelezen.',
  },
  unarmed: {
    one: '{n} alarm kon niet worden gezet',
    other: '{n} alarmen konden niet worden gezet',
  },
  unarmedFull: {
    one: '{n} alarm kon niet worden gezet: opslag is vol',
    other: '{n} alarmen konden niet worden gezet: opslag is vol',
  },
};
