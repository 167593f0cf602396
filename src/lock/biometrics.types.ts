export type Biometrics = {
  /** Whether the device can check a fingerprint or face and has one enrolled. */
  isAvailable: () => Promise<boolean>;
  /** Asks for the fingerprint or face; true when it was recognised. */
  authenticate: (prompt: string, cancelLabel: string) => Promise<boolean>;
};
