// Portuguese (Brazil): the common section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const common: Catalogue['common'] = {
  back: 'Voltar',
  pleaseWait: 'Aguarde…',
  allDone: 'Pronto',
};
