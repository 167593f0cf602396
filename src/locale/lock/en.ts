import type { LockResource } from './uk';

const en: LockResource = {
  title: 'The app is locked',
  enterPin: 'Enter your PIN',
  digitsEntered: 'Digits entered: {{digits}}',
  unlock: 'Unlock',
  useBiometrics: 'Fingerprint or face',
  biometricsPrompt: 'Unlock Tallory',
  cancel: 'Cancel',
  checking: 'Checking…',
  wrongPin: 'Wrong PIN. Tries left before sign-out: {{left}}',
  wait: 'Too many wrong PINs. Try again in {{seconds}} s',
  forgot: 'Forgot PIN?',
  forgotMessage:
    'To reset the PIN you will be signed out: the schedule on this device is removed, and signing in again needs your access code. Sign out?',
  signedOutTitle: 'You were signed out',
  signedOutMessage:
    'The PIN was entered wrongly 10 times, so you were signed out to protect patient data. Sign in again with your access code.',
  lockOn: 'App lock',
  lockOnHint: 'Ask for a PIN when the app opens',
  changePin: 'Change PIN',
  biometrics: 'Unlock with fingerprint or face',
  lockAfter: 'Lock after time in the background',
  immediately: 'Immediately',
  minutes: '{{minutes}} min',
  newPin: 'Enter a new PIN of 4 to 6 digits',
  repeatPin: 'Enter the new PIN again',
  currentPin: 'Enter your current PIN to change the lock',
  mismatch: 'The PINs do not match. Try again.',
  pinShape: 'A PIN has 4 to 6 digits.',
  next: 'Continue',
};

export default en;
