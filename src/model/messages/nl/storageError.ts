// Dutch: the storageError section. Terms: see docs/glossaries/nl.md.
import type { Catalogue } from '../catalogue';

export const storageError: Catalogue['storageError'] = {
  message: 'Vantrel Calendar kan zijn opslag op dit apparaat niet openen en kan je kalender dus niet tonen of opslaan. Sta sitegegevens toe voor deze app en probeer het opnieuw.',
  retry: 'Opnieuw proberen',
};
