// Italian: the holidays section. Terms: see docs/glossaries/it.md.
import type { Catalogue } from '../catalogue';

/**
 * damagedSettings speaks of the future: the unreadable settings are set aside only once the user
 * changes one. newerSettings and notSaved both state that nothing was changed. With max 40,
 * nameTooLong ends "al massimo 40 caratteri".
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Non è stato possibile caricare le festività',
  newerSettings: 'Queste impostazioni sono state salvate da una versione più recente di Vantrel Calendar. Non è stato cambiato nulla; aggiorna l’app per modificarle.',
  damagedSettings: 'Non è stato possibile leggere le impostazioni salvate. Verranno messe da parte su questo dispositivo quando cambierai un’impostazione.',
  notSaved: 'Non è stato possibile salvare le impostazioni su questo dispositivo. Non è stato cambiato nulla.',
  noName: 'Dai un nome alla festività.',
  noDate: 'Scegli la data della festività.',
  nameTooLong: 'Il nome di una festività può avere al massimo {max} caratteri.',
};
