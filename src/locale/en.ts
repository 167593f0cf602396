import type { Resource } from './uk';

const en: Resource = {
  home: {
    enter_token: 'Enter your token',
    login: 'Login',
    logout: 'Logout',
    calendar: 'Calendar',
    comment: 'Comment',
    pushes: 'Push notifications',
    pushesDescription: 'Notify if the patient is waiting',
    color: 'Color',
    firstStart: 'First start:',
    lastFinish: 'Last finish:',
    appointments: 'Appointments:',
    first: 'First:',
    last: 'Last:',
    attention: 'Attention!',
    logoutWarning:
      'You are about to cancel authorization in the app. Reauthorization is only possible by contacting a clinic representative. Do you want to log out?',
    yes: 'Yes',
    no: 'No',
    wantLogout: 'Do you want to log out of the app',
    error: 'Error',
    min: 'min.',
    hour: 'h.',
    year: 'y.',
  },
  drawer: {
    monthly: 'Month',
    weekly: 'Week',
    daily: 'Day',
    periodMode: 'Calendar display',
    version: 'Version',
    changeLanguage: 'Change language',
  },
  setting: {
    error: 'Error',
    ERR_NETWORK: 'No internet connection',
    noConnection: 'No internet connection',
    lastUpdate: 'Last update was at: ',
    language_uk: 'Ukrainian',
    language_ro: 'Romanian',
    language_ka: 'Georgian',
    language_en: 'English',
    earlyAlarm: 'Notify for earlier appointments',
  },
};

export default en;
