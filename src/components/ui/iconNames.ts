// Every icon the app draws: the web build carries these outlines and no icon font.
export const ICON_NAMES = {
  material: [
    'arrow-back',
    'check',
    'check-box',
    'check-box-outline-blank',
    'check-circle-outline',
    'chevron-left',
    'chevron-right',
    'close',
    'menu',
    'radio-button-unchecked',
    'settings',
    'toggle-off',
    'toggle-on',
  ],
  community: [
    'calendar-month',
    'calendar-today',
    'calendar-week',
    'format-list-bulleted',
    'magnify',
  ],
} as const;

export type IconSet = keyof typeof ICON_NAMES;

export type IconName = {
  [Set in IconSet]: { set: Set; name: (typeof ICON_NAMES)[Set][number] };
}[IconSet];

/** Each icon's outline as an SVG path. */
export type IconGlyphs = { [Set in IconSet]: Record<(typeof ICON_NAMES)[Set][number], string> };
