// The main view's texts in English (with the first page's code).
export const mainTexts = {
  more: 'More',
  today: 'Today',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  events: 'Events',
  bottomBar: 'Bottom bar',
  eventsButton: 'events',
  todayButton: 'today',
  goToCurrentMonth: 'Go to current month',
  adsSection: 'Ads Section',
};
