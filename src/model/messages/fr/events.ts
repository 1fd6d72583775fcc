// French: the events section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Gives the French text for the event list and today's summary, including loading, empty and
 * failure states. Some strings use double quotes because they contain a straight apostrophe, which
 * would end a single-quoted string. The changeNotSaved text says the alarm did change and does not
 * ask for a retry, unlike alarmChangeFailed and deleteNotSaved, which report that the action
 * itself failed.
 */
export const events: Catalogue['events'] = {
  listTitle: 'Événements',
  summaryTitle: 'Événements du jour',
  event: 'Événement',
  description: 'description',
  delete: 'Supprimer',
  cancel: 'Annuler',
  expired: 'Expiré',
  alarmNotSet: 'Alarme non programmée',
  pleaseWait: 'Veuillez patienter…',
  loading: 'Chargement',
  listAlarm: 'Alarme de l’événement du {date}, {time}',
  summaryAlarm: 'Alarme de l’événement {time}',
  empty: 'Aucun événement pour l’instant',
  permissionNotice: 'Les alarmes ne sonneront pas tant que les autorisations nécessaires ne sont pas accordées.',
  givePermissions: 'Accorder les autorisations',
  storeUnavailable: "Vos événements enregistrés n'ont pas pu être ouverts sur cet appareil. Réessayez plus tard.",
  alarmChangeFailed: "Désolé, l'alarme n'a pas pu être modifiée. Veuillez réessayer.",
  deleteNotSaved: "Désolé, l'événement n'a pas pu être supprimé. Veuillez réessayer.",
  changeNotSaved: "L'alarme a été modifiée, mais la modification n'a pas pu être enregistrée.",
  am: 'AM',
  pm: 'PM',
};
