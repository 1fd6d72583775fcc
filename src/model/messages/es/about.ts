// Spanish: the about section. Terms: see docs/glossaries/es.md.
import type { Catalogue } from '../catalogue';

export const about: Catalogue['about'] = {
  title: 'Acerca de',
  region: 'Acerca de Vantrel Calendar',
  description: 'Planifica y organiza fácilmente tus días, semanas, meses o años según tus turnos y añade alarmas para tus eventos importantes, con varios perfiles propios.',
  developer: 'Desarrollado por el equipo de Vantrel Calendar',
  contact: 'Contacto: {address}',
  rights: '{copyright}. Todos los derechos reservados.',
  holidayData: 'Festivos: datos de date-holidays, de commenthol y colaboradores, CC BY-SA 4.0.',
  cancel: 'Cerrar',
};
