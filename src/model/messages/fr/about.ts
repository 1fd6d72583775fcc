// French: the about section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'À propos',
  region: 'À propos de Vantrel Calendar',
  description: 'Planifiez et organisez facilement vos jours, semaines, mois ou années selon vos postes, et ajoutez des alarmes pour vos événements importants, avec plusieurs profils personnels.',
  developer: 'Développé par l’équipe Vantrel Calendar',
  contact: 'Contact : {address}',
  rights: '{copyright}. Tous droits réservés.',
  holidayData: 'Jours fériés : données date-holidays, de commenthol et ses contributeurs, CC BY-SA 4.0.',
  cancel: 'Fermer',
};
