// Portuguese: the about section. Terms: see docs/glossaries/pt.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'Sobre',
  region: 'Sobre o Vantrel Calendar',
  description: 'Planeje e organize com facilidade seus dias, semanas, meses ou anos de acordo com seus turnos e adicione alarmes para seus eventos importantes, com vários perfis próprios.',
  developer: 'Desenvolvido pela equipe do Vantrel Calendar',
  contact: 'Contato: {address}',
  rights: '{copyright}. Todos os direitos reservados.',
  holidayData: 'Feriados: dados de date-holidays, de commenthol e colaboradores, CC BY-SA 4.0.',
  cancel: 'Fechar',
};
