// The names the first page writes dates with. The other date texts are in formats.ts, which
// re-exports these, so only the first page's code imports from here; the English long date is in
// longDate.ts, for the later screens.
export const MONTH_NAMES = ['January','February','March','April','May','June','July','August','September','October','November','December'] as const;
export const WEEKDAY_NAMES = ['Monday','Tuesday','Wednesday','Thursday','Friday','Saturday','Sunday'] as const;
export const SHORT_WEEKDAY_NAMES = ['Mon','Tue','Wed','Thu','Fri','Sat','Sun'] as const;
