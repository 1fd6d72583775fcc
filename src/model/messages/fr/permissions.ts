// French: the permissions section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the French permission prompt, the state of each permission and the help after a refusal.
 * The state texts start with a comma to follow a name, giving "Alarmes, accordée". Each refused
 * text first explains why a new request shows nothing, then leads through the settings of the
 * browser, Android or iOS, so the menu names must match that platform's own French wording.
 */
export const permissions: Catalogue['permissions'] = {
  label: 'Autorisations',
  prompt: 'Veuillez confirmer les autorisations suivantes pour utiliser les événements :',
  alarms: 'Alarmes',
  notifications: 'Notifications',
  overlay: 'Par-dessus les applis',
  granted: ', accordée',
  notGranted: ', non accordée, touchez pour autoriser',
  cancel: 'Annuler',
  checking: 'Vérification des autorisations',
  refusedBrowser: 'Les notifications de cette appli sont bloquées dans votre navigateur : une nouvelle demande n’affiche rien. Ouvrez les paramètres du site (l’icône à côté de l’adresse, ou les infos de l’appli installée), autorisez les notifications, puis revenez ici.',
  refusedAndroid: 'Les notifications de Vantrel Calendar sont désactivées : une nouvelle demande n’affiche rien. Ouvrez Paramètres, Applications, Vantrel Calendar, Notifications, activez-les, puis revenez ici.',
  refusedIos: 'Les notifications de Vantrel Calendar sont désactivées : une nouvelle demande n’affiche rien. Ouvrez Réglages, Vantrel Calendar, Notifications, autorisez-les, puis revenez ici.',
  openSettings: 'Ouvrir les réglages',
};
