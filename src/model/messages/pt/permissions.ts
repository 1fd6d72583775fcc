// Portuguese (Brazil): the permissions section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * granted and notGranted start with a comma because they follow a permission's label: "Alarmes,
 * concedida". Their feminine ending agrees with "permissão", not with the label, so it stays the
 * same for all three. The refused texts differ by platform since each names that platform's own
 * route to the settings, and each explains why asking again shows nothing.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Permissões',
  prompt: 'Confirme as seguintes permissões para usar os eventos:',
  alarms: 'Alarmes',
  notifications: 'Notificações',
  overlay: 'Sobrepor apps',
  granted: ', concedida',
  notGranted: ', não concedida, toque para permitir',
  cancel: 'Cancelar',
  checking: 'Verificando permissões',
  refusedBrowser: 'As notificações deste app estão bloqueadas no navegador, então pedir de novo não mostra nada. Abra as configurações do site (o ícone ao lado do endereço ou as informações do app instalado), permita as notificações e volte aqui.',
  refusedAndroid: 'As notificações do Vantrel Calendar estão desativadas, então pedir de novo não mostra nada. Abra Configurações, Apps, Vantrel Calendar, Notificações, ative-as e volte aqui.',
  refusedIos: 'As notificações do Vantrel Calendar estão desativadas, então pedir de novo não mostra nada. Abra Ajustes, Vantrel Calendar, Notificações, permita-as e volte aqui.',
  openSettings: 'Abrir configurações',
};
