import type { Resource } from './uk';

const ro: Resource = {
  home: {
    enter_token: 'Introduceți token-ul dvs.',
    login: 'Autentificare',
    logout: 'Deconectare',
    calendar: 'Calendar',
    comment: 'Comentariu',
    pushes: 'Notificări push',
    pushesDescription: 'Notificați când pacientul așteaptă',
    color: 'Culoare',
    firstStart: 'Începutul primului:',
    lastFinish: 'Sfârșitul ultimului:',
    appointments: 'Programări:',
    first: 'Primul:',
    last: 'Ultimul:',
    attention: 'Atenție!',
    logoutWarning:
      'Sunteți pe cale să anulați autorizarea în aplicație. Reautorizarea este posibilă doar prin contactarea unui reprezentant al clinicii. Doriți să ieșiți?',
    yes: 'Da',
    no: 'Nu',
    wantLogout: 'Doriți să ieșiți din aplicație',
    error: 'Eroare',
    min: 'min.',
    hour: 'h.',
    year: 'a.',
  },
  drawer: {
    monthly: 'Lună',
    weekly: 'Săptămână',
    daily: 'Zi',
    periodMode: 'Afișarea calendarului',
    version: 'Versiune',
    changeLanguage: 'Schimbă limba',
  },
  setting: {
    error: 'Eroare',
    ERR_NETWORK: 'Conexiune la internet inexistentă',
    noConnection: 'Conexiune la internet inexistentă',
    lastUpdate: 'Ultima actualizare a fost la: ',
    language_uk: 'Ucraineană',
    language_ro: 'Română',
    language_ka: 'Georgiană',
    language_en: 'Engleză',
    earlyAlarm: 'Notificare pentru programări mai devreme',
  },
};

export default ro;
