// The About dialog's texts in English (the seed's, typos included).
export const aboutTexts = {
  title: 'About',
  region: 'About Vantrel Calendar',
  description:
    'Easily scedule and organize your days, weeks, months, or years based on your shift work and add alarms for your important events with different of your custom profiles. ',
  developer: 'Developed by the Vantrel Calendar team',
  contact: 'Contact: {address}',
  rights: '{copyright}. All rights reserved.',
  holidayData: 'Public holidays: date-holidays data by commenthol and contributors, CC BY-SA 4.0.',
  cancel: 'Cancel',
};
