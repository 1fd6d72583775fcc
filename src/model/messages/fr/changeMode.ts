// French: the changeMode section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Supplies the French wording for choosing among three calendar views, confirming the choice and
 * announcing the scrolling view. The tipPath text repeats the title and the scrolling label word
 * for word, and starts with the "Plus" menu name. Nothing links these strings, so a changed label
 * leaves the path pointing to a name the user cannot find.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Changer d’affichage',
  multi: 'Affichage profils',
  multiAbout: 'Centré sur les profils : accès plus rapide aux profils et passage de l’un à l’autre',
  simple: 'Affichage simple',
  simpleAbout: 'Affichage par défaut actuel : pour une seule personne',
  scrolling: 'Affichage défilant',
  scrollingAbout: 'Le célèbre affichage défilant d’avant : faites défiler facilement les calendriers des mois passés et à venir, des années à l’avance',
  close: 'fermer',
  changedMulti: 'Affichage profils activé',
  changedSimple: 'Affichage simple activé',
  changedScrolling: 'Affichage défilant activé',
  current: 'C’est l’affichage actuel.',
  notSaved: 'Impossible d’enregistrer les paramètres',
  tipTitle: 'Affichage défilant disponible',
  tipText: 'Faites maintenant défiler facilement les mois de vos calendriers.',
  tipHow: 'Pour l’activer :',
  tipPath: 'Plus -> Changer d’affichage -> Affichage défilant',
  tipClose: 'Fermer',
  tipWait: 'Veuillez patienter…',
};
