// Portuguese: the changeMode section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

/**
 * Each of the three views has a name, an About line and a changed notice, which use the same term
 * and should be reworded together. tipPath spells out a route through labels held elsewhere:
 * menus.more, menus.changeMode and this section's scrolling. If one of those changes, the path
 * sends users to a label that isn't there.
 */
export const changeMode: Catalogue['changeMode'] = {
  title: 'Mudar visualização',
  multi: 'Visualização de perfis',
  multiAbout: 'Centrada nos perfis: acesso mais rápido aos perfis e troca entre eles',
  simple: 'Visualização simples',
  simpleAbout: 'Visualização padrão atual: para uma só pessoa',
  scrolling: 'Visualização rolável',
  scrollingAbout: 'A conhecida visualização rolável de antes: role com facilidade pelos calendários de meses passados e futuros, até anos à frente',
  close: 'fechar',
  changedMulti: 'Visualização de perfis ativada',
  changedSimple: 'Visualização simples ativada',
  changedScrolling: 'Visualização rolável ativada',
  current: 'Esta é a visualização atual.',
  notSaved: 'Não foi possível salvar as configurações',
  tipTitle: 'Visualização rolável disponível',
  tipText: 'Agora você pode rolar com facilidade pelos meses dos seus calendários.',
  tipHow: 'Para ativar:',
  tipPath: 'Mais -> Mudar visualização -> Visualização rolável',
  tipClose: 'Fechar',
  tipWait: 'Aguarde…',
};
