// French: the holidays section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the French messages for holiday settings and holiday entry. Unreadable settings are
 * described as still in place until the user changes one, so damagedSettings uses the future
 * tense. The nameTooLong text takes its limit from {max} and does not fix a number.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Les jours fériés n’ont pas pu être chargés',
  newerSettings: 'Ces réglages ont été enregistrés par une version plus récente de Vantrel Calendar. Rien n’a été modifié ; mettez l’application à jour pour les changer.',
  damagedSettings: 'Vos réglages enregistrés n’ont pas pu être lus. Ils seront mis de côté sur cet appareil quand vous changerez un réglage.',
  notSaved: 'Les réglages n’ont pas pu être enregistrés sur cet appareil. Rien n’a été modifié.',
  noName: 'Donnez un nom au jour férié.',
  noDate: 'Choisissez la date du jour férié.',
  nameTooLong: 'Le nom d’un jour férié peut compter au plus {max} caractères.',
};
