/** The name the root component is registered under with the phone platform. */
export const REGISTRATION_NAME = 'Visitrack';
export const DISPLAY_NAME = 'Tallory';
