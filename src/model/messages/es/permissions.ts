// Spanish: the permissions section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the Spanish permission prompt and the advice shown after a refusal. The granted and
 * notGranted texts begin with a comma because they continue a permission's name, as in "Alarmas,
 * concedido". Asking again shows nothing once notifications are blocked, so the three refused
 * texts each describe a different settings route, for the browser, Android and iOS.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Permisos',
  prompt: 'Confirma los siguientes permisos para usar los eventos:',
  alarms: 'Alarmas',
  notifications: 'Notificaciones',
  overlay: 'Sobre otras apps',
  granted: ', concedido',
  notGranted: ', no concedido, toca para permitir',
  cancel: 'Cancelar',
  checking: 'Comprobando permisos',
  refusedBrowser: 'Las notificaciones de esta app están bloqueadas en tu navegador, así que volver a pedirlas no muestra nada. Abre la configuración del sitio (el icono junto a la dirección o la información de la app instalada), permite las notificaciones y vuelve aquí.',
  refusedAndroid: 'Las notificaciones de Vantrel Calendar están desactivadas, así que volver a pedirlas no muestra nada. Abre Ajustes, Aplicaciones, Vantrel Calendar, Notificaciones, actívalas y vuelve aquí.',
  refusedIos: 'Las notificaciones de Vantrel Calendar están desactivadas, así que volver a pedirlas no muestra nada. Abre Ajustes, Vantrel Calendar, Notificaciones, permítelas y vuelve aquí.',
  openSettings: 'Abrir ajustes',
};
