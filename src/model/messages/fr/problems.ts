// French: the problems section. Terms: see docs/glossaries/fr.md.
import type { Catalogue } from '../catalogue';

/**
 * Explains in French why saved shift times, rotations, day changes or events could not be used,
 * and what the app does instead. Unreadable data that was set aside has a different text from data
 * that stayed in place, and the latter says nothing was changed or recorded. For shift times the
 * effect matters most: damagedTimes falls back to the usual times, unreadableTimes and newerTimes
 * mean no shift reminder will ring, and skippedTimes limits that to the profiles concerned.
 * Rotations fall back to a simple cycle of equal length, and day changes to the plan. The atMost
 * text is a general length limit filled through {max}.
 */
export const problems: Catalogue['problems'] = {
  newerVersion: 'Ceci a été créé par une version plus récente de Vantrel Calendar.',
  atMost: '{max} caractères au maximum',
  damagedTimes: 'Vos horaires de poste enregistrés n’ont pas pu être lus. Ils ont été mis de côté sur cet appareil et les horaires habituels s’appliquent.',
  unreadableTimes: 'Vos horaires de poste enregistrés n’ont pas pu être lus : aucun rappel de poste ne sonnera. Rien n’a été modifié.',
  skippedTimes: 'Certains horaires de poste enregistrés n’ont pas pu être lus : ces profils n’auront aucun rappel de poste. Rien n’a été modifié.',
  newerTimes: 'Vos horaires de poste enregistrés ne peuvent pas être utilisés : aucun rappel de poste ne sonnera. Ils ont été créés par une version plus récente de Vantrel Calendar.',
  damagedRotations: 'Vos rotations n’ont pas pu être lues. Elles ont été mises de côté sur cet appareil ; ces profils affichent un cycle simple de même durée.',
  unmovedRotations: 'Vos rotations n’ont pas pu être lues ; ces profils affichent un cycle simple de même durée. Rien n’a été modifié.',
  skippedRotations: 'Certaines rotations n’ont pas pu être lues ; ces profils affichent un cycle simple de même durée.',
  newerRotations: 'Vos rotations ne peuvent pas être affichées ; ces profils affichent un cycle simple de même durée. Elles ont été créées par une version plus récente de Vantrel Calendar.',
  damagedDayChanges: 'Vos changements de jour n’ont pas pu être lus. Ils ont été mis de côté sur cet appareil ; le calendrier affiche le planning.',
  unmovedDayChanges: 'Vos changements de jour n’ont pas pu être lus ; le calendrier affiche le planning. Rien n’a été modifié.',
  skippedDayChanges: 'Certains changements de jour n’ont pas pu être lus ; le calendrier affiche le planning ces jours-là.',
  newerDayChanges: 'Vos changements de jour ne peuvent pas être affichés ; le calendrier affiche le planning. Ils ont été créés par une version plus récente de Vantrel Calendar.',
  damagedEvents: 'Vos événements enregistrés n’ont pas pu être lus. Ils ont été mis de côté sur cet appareil et une nouvelle liste d’événements a été commencée.',
  eventsNotMoved: 'Vos événements enregistrés n’ont pas pu être lus et cet appareil a refusé de les mettre de côté. Rien n’a été enregistré.',
  unreadableEvents: 'Vos événements enregistrés n’ont pas pu être lus. Ils restent tels quels sur cet appareil ; rien n’a été modifié.',
};
