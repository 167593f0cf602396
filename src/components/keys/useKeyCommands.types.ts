export type KeyName = 'ArrowLeft' | 'ArrowRight' | 'Escape';

export type KeyCommands = Partial<Record<KeyName, () => void>>;

export type KeyCommandOptions = {
  /** Off while the view is not the one in front. */
  isEnabled?: boolean;
  /** A dialog: views under it get no keys while it is shown. */
  isModal?: boolean;
};

/** Keyboard keys for a view; a phone has no keyboard to listen to. */
export type UseKeyCommands = (commands: KeyCommands, options?: KeyCommandOptions) => void;
