/*
 * Holds the English wording of what a signed-in doctor sees, grouped by screen. addScreenTexts
 * takes each outer key as an i18next namespace and each inner key as a text in it, so `title`
 * under `lock` is read as t('lock:title'). Words in double braces are slots that the caller of t
 * fills by name.
 */
import type { ScreenResource } from './uk';

/**
 * A key missing here, or one the Ukrainian texts lack, fails to compile. The slots inside a string
 * are plain text to the compiler: renaming `left` in `wrongPin` would still compile, but the
 * number would no longer reach it. Filled with 9, that text reads 'Wrong PIN. Tries left before
 * sign-out: 9', which LockGate.test.tsx looks for word for word; it also finds the field and
 * buttons by 'Enter your PIN', 'Unlock' and 'Forgot PIN?'. The 10 tries and the 4 to 6 digits are
 * written out, so a change of either limit has to be made here by hand.
 */
const en: ScreenResource = {
  month: {
    loading: 'Loading {{month}}…',
    failed: 'Could not load {{month}}.',
    notOnDevice: 'The schedule for {{month}} is not saved on this device.',
    olderCopy: 'Showing the copy of {{time}}: the newer load failed.',
    empty: 'No entries in {{month}}.',
    retry: 'Retry',
  },
  card: {
    // Beside the dots: which card of the day's.
    position: '{{position}} / {{count}}',
    call: 'Call {{phone}}',
    openMaps: 'Open in maps: {{address}}',
  },
  agenda: {
    blocked: 'Blocked time',
    withPatients: 'with: {{names}}',
    status: 'status {{code}}',
    empty: 'No entries from {{day}} to the end of the month.',
  },
  search: {
    open: 'Search',
    field: 'Search the schedule',
    placeholder: 'Patient, service, department, office, comment',
    found: 'Found for “{{query}}”: {{count}}',
    none: 'Nothing found for “{{query}}”.',
    scope: 'Searching the saved schedule: {{months}}',
    hint: 'Type to search the saved schedule.',
    nothingKept: 'No schedule is saved on this device yet.',
  },
  export: {
    entryCalendar: "Add my schedule to the phone's calendar",
    entryFile: 'Download my schedule as a calendar file',
    title: 'Export the schedule',
    whatCalendar:
      'The appointments of {{month}} go to the calendar “Tallory” on this phone: the department, the address and the times. Reserved time and meetings are left out.',
    whatFile:
      'The appointments of {{month}} go into a calendar file: the department, the address and the times. Reserved time and meetings are left out.',
    withNames: "Include patients' names",
    namesWarningCalendar:
      "Warning: the phone's calendar may sync to other services and devices, and patients' names would then leave the phone.",
    namesWarningFile:
      "Warning: a file is easily passed on, and a calendar it is imported into may sync to other services; patients' names would go with it.",
    confirmCalendar: 'Add to calendar',
    confirmFile: 'Download',
    cancel: 'Cancel',
    removeCalendar: "Remove the app's calendar",
    noMonth:
      "No month's schedule is on this device yet. Open the schedule, let it load, then try again.",
    nothing: 'There are no appointments in {{month}} to export.',
    doneTitle: 'Schedule exported',
    written: '{{month}}: added {{added}}, updated {{updated}}, removed {{removed}}.',
    downloaded: 'Appointments of {{month}}: {{count}}. File: {{file}}.',
    refusedTitle: 'No access to the calendar',
    refused:
      "Tallory needs calendar access to add your schedule. Allow it in the phone's settings: Apps → Tallory → Permissions → Calendar (on an iPhone: Settings → Tallory → Calendars).",
    openSettings: 'Open settings',
    removed: 'The calendar “Tallory” and all its events were removed from this phone.',
    noCalendar: 'There is no calendar “Tallory” on this phone.',
    failed: 'The schedule could not be exported. Please try again.',
    removeFailed: 'The calendar could not be removed. Please try again.',
    untitled: 'Appointment',
  },
  lock: {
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
  },
};

/**
 * SCREEN_TEXTS in screenTexts.ts files this object under `en`, the code i18next knows the language
 * by. Its blocks are added whole, never merged key by key, so a new text for one of these screens
 * belongs inside its block here, under the same key in each language.
 */
export default en;
