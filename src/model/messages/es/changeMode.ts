// Spanish: the changeMode section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the Spanish wording for switching between the profiles, simple and scrolling views,
 * with a confirmation for each switch and a tip that announces the scrolling view. The tipPath
 * text spells out the menu route by repeating the words of title and scrolling. It is a plain
 * string, so renaming either label means editing the path by hand as well.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Cambiar vista',
  multi: 'Vista de perfiles',
  multiAbout: 'Centrada en los perfiles: acceso más rápido a los perfiles y cambio entre ellos',
  simple: 'Vista sencilla',
  simpleAbout: 'Vista predeterminada actual: para una sola persona',
  scrolling: 'Vista desplazable',
  scrollingAbout: 'La conocida vista desplazable de antes: recorre fácilmente los calendarios de meses pasados y futuros, incluso años por delante',
  close: 'cerrar',
  changedMulti: 'Cambiado a vista de perfiles',
  changedSimple: 'Cambiado a vista sencilla',
  changedScrolling: 'Cambiado a vista desplazable',
  current: 'Esta es la vista actual.',
  notSaved: 'No se pudieron guardar los ajustes',
  tipTitle: 'Vista desplazable ya disponible',
  tipText: 'Ahora puedes desplazarte fácilmente por los meses de tus calendarios.',
  tipHow: 'Para activarla:',
  tipPath: 'Más -> Cambiar vista -> Vista desplazable',
  tipClose: 'Cerrar',
  tipWait: 'Espera…',
};
