// German: the notices section. Terms: see docs/glossaries/de.md.
import type { Catalogue } from '../catalogue';

/**
 * Words the home screen's German notices. failed and notSelected remain separate keys because a
 * selection that was not stored has a message of its own.
 */
export const notices: Catalogue['notices'] = {
  failed: 'Leider ist der Vorgang fehlgeschlagen.',
  success: 'Erledigt!',
  notSelected: 'Leider fehlgeschlagen.',
  eventNotAdded: 'Der Termin konnte leider nicht hinzugefügt werden.',
  profileGone: 'Dieses Profil wurde in einem anderen Fenster gelöscht.',
};
