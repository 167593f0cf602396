/** The faces of the app's texts where the platform's default will not do. */
export type FontFamiliesOf = {
  /** The calendar views keep one plain face so their narrow columns line up. */
  calendar: string;
};
