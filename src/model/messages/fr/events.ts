// French: the events section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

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
  am: 'AM',
  pm: 'PM',
};
