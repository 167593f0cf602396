/** The device's preferred languages as language codes ("en" of "en-US"), most preferred first. */
export type DeviceLanguages = () => readonly (string | null)[];
