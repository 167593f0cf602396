import type { Resource } from './uk';

const ka: Resource = {
  home: {
    enter_token: 'შეიყვანეთ თქვენი ტოკენი',
    login: 'შესვლა',
    logout: 'გამოსვლა',
    calendar: 'კალენდარი',
    comment: 'კომენტარი',
    pushes: 'Push-შეტყობინებები',
    pushesDescription: 'შეტყობინებები, თუ პაციენტი ელოდება',
    color: 'ფერი',
    firstStart: 'პირველი დაწყება:',
    lastFinish: 'ბოლო დასრულება:',
    appointments: 'ნაკრებები:',
    first: 'პირველი:',
    last: 'ბოლო:',
    attention: 'ყურადღება!',
    logoutWarning:
      'თქვენ გამოიყენებით ავტორიზაცია აპლიკაციაში. ხელმეორე ავტორიზაცია შეიძლება მხოლოდ კლინიკის პრეზენტაციის მეშვეობით. გსურთ გამოსვლა?',
    yes: 'დიახ',
    no: 'არა',
    wantLogout: 'გსურთ გამოსვლა აპლიკაციადად',
    error: 'შეცდომა',
    min: 'წთ.',
    hour: 'სთ.',
    year: 'წ.',
  },
  drawer: {
    monthly: 'თვე',
    weekly: 'კვირა',
    daily: 'დღე',
    periodMode: 'კალენდარის ჩვენება',
    version: 'ვერსია',
    changeLanguage: 'ენის შეცვლა',
  },
  setting: {
    error: 'შეცდომა',
    ERR_NETWORK: 'ინტერნეტ კავშირი არ არის',
    noConnection: 'ინტერნეტ კავშირი არ არის',
    lastUpdate: 'ბოლო განახლება იყო: ',
    language_uk: 'უკრაინული',
    language_ro: 'რუმინული',
    language_ka: 'ქართული',
    language_en: 'ინგლისური',
    earlyAlarm: 'შეტყობინება უკეთესი დაჯავშნის შესახებ',
  },
};

export default ka;
