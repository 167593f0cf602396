/** The font sizes of the app, by what the text is for. */
export const FontSizes = {
  /** Summary lines under a bar, an entry's times. */
  fine: 10,
  /** The week's day names above the grid. */
  dayName: 11,
  /** Hour labels and entry titles on a time line. */
  caption: 12,
  /** Secondary lines: banners, panels, dialog buttons, the month's cells. */
  secondary: 14,
  /** Rows, messages and button labels. */
  body: 15,
  /** Card titles and the texts of the appointment card. */
  bodyLarge: 16,
  /** A screen's header, a dialog's title, the access code field. */
  heading: 18,
  /** The weekday over the date in the day mode's header: the least that counts as large bold. */
  weekdayOverDate: 19,
  title: 20,
  titleLarge: 24,
  /** The login screen's second line. */
  display: 28,
  /** The app's name on the login screen. */
  hero: 40,
} as const;
