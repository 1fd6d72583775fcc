// Portuguese: the holidays section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * The three settings texts promise different things: newerSettings that nothing changes until the
 * app is updated, damagedSettings that the unreadable copy is set aside only once a setting is
 * changed, notSaved that the old settings stand. {max} itself is still allowed.
 */
export const holidays: Catalogue['holidays'] = {
  notLoaded: 'Não foi possível carregar os feriados',
  newerSettings: 'Estas configurações foram salvas por uma versão mais nova do Vantrel Calendar. Nada foi alterado; atualize o app para alterá-las.',
  damagedSettings: 'Não foi possível ler suas configurações salvas. Elas serão guardadas à parte neste aparelho quando você alterar uma configuração.',
  notSaved: 'Não foi possível salvar as configurações neste aparelho. Nada foi alterado.',
  noName: 'Dê um nome ao feriado.',
  noDate: 'Escolha a data do feriado.',
  nameTooLong: 'O nome de um feriado pode ter no máximo {max} caracteres.',
};
