// Spanish: the holidays section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the Spanish messages for holiday settings and for entering a holiday. The damagedSettings
 * text promises that unreadable settings are set aside once a setting is changed, whereas
 * newerSettings and notSaved both state that nothing was changed.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'No se pudieron cargar los festivos',
  newerSettings: 'Estos ajustes los guardó una versión más reciente de Vantrel Calendar. No se ha cambiado nada; actualiza la app para cambiarlos.',
  damagedSettings: 'No se pudieron leer tus ajustes guardados. Se apartarán en este dispositivo cuando cambies un ajuste.',
  notSaved: 'No se pudieron guardar los ajustes en este dispositivo. No se ha cambiado nada.',
  noName: 'Ponle un nombre al festivo.',
  noDate: 'Elige la fecha del festivo.',
  nameTooLong: 'El nombre de un festivo puede tener como máximo {max} caracteres.',
};
