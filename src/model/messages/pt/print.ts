// Portuguese: the print section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * rest and dayOff share the word "folga" but remain two keys, for a planned rest and a day taken
 * off. holidayOn has the shape of an entry for {list}.
 */
export const print: Catalogue['print'] = {
  rest: 'folga',
  duty: 'serviço',
  leave: 'férias',
  sick: 'licença médica',
  dayOff: 'folga',
  morning: 'manhã',
  night: 'noite',
  restDay: 'dia de folga',
  leaveSickOff: 'férias, licença médica, folga',
  changedDay: 'dia alterado',
  holiday: 'feriado',
  allFree: 'todos de folga',
  allOnDuty: 'todos em serviço',
  holidays: 'Feriados: {list}',
  holidayOn: '{date}: {name}',
};
