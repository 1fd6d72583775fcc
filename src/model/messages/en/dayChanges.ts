// The day changes' badges in English: the short word a changed day's cell shows.
export const dayChangeTexts = {
  leaveBadge: 'Leave',
  sickBadge: 'Sick',
  offBadge: 'Off',
};
