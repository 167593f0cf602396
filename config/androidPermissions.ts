// What the Android app may ask for, and why. The app config declares `needed` and blocks
// `blocked` (a removal marker in the manifest strips it from whatever library brings it);
// `keptFromLibraries` come with the notification library and stay on purpose.
export const androidPermissions = {
  needed: {
    'android.permission.INTERNET': 'the clinic server and push messages',
    'android.permission.ACCESS_NETWORK_STATE': 'the offline banner; push delivery',
    'android.permission.POST_NOTIFICATIONS': 'showing push messages (asked for on Android 13+)',
    'android.permission.VIBRATE': "the schedule channel's vibration pattern",
    'android.permission.WAKE_LOCK': 'handling a push message while the phone sleeps',
    'android.permission.READ_CALENDAR': "the schedule export: finding the app's own calendar",
    'android.permission.WRITE_CALENDAR': "the schedule export: writing the app's own calendar",
    'android.permission.USE_BIOMETRIC': 'opening the app lock with a fingerprint or face',
    'android.permission.USE_FINGERPRINT': 'the same, on Android 9 and older',
  },
  keptFromLibraries: {
    'android.permission.ACCESS_NOTIFICATION_POLICY':
      'heads-up display of high-importance notifications on some makers; grants nothing itself',
    'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS':
      'closing the shade when a notification is pressed, up to Android 11 only',
  },
  blocked: {
    'android.permission.SYSTEM_ALERT_WINDOW': 'drawing over other apps (debug tools only)',
    'android.permission.READ_EXTERNAL_STORAGE': 'the app reads no shared files',
    'android.permission.WRITE_EXTERNAL_STORAGE': 'the app writes no shared files',
    'android.permission.ACCESS_WIFI_STATE': 'Wi-Fi details; only "connected or not" is used',
    'android.permission.FOREGROUND_SERVICE': 'no foreground-service notifications',
    'android.permission.RECEIVE_BOOT_COMPLETED': 'no scheduled notifications to re-arm',
    'android.permission.SCHEDULE_EXACT_ALARM': 'no notifications at set times',
    'android.permission.DETECT_SCREEN_CAPTURE': 'screenshots are blocked while locked, not watched',
    'android.permission.READ_MEDIA_IMAGES': "the screenshot watcher's; the app reads no pictures",
  },
} as const;

export const neededPermissions = Object.keys(androidPermissions.needed).sort();
export const keptLibraryPermissions = Object.keys(androidPermissions.keptFromLibraries).sort();
export const blockedPermissions = Object.keys(androidPermissions.blocked).sort();
