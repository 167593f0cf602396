// Ukrainian is the fallback: its shape is the type every other language must match.
const uk = {
  home: {
    enter_token: 'Введіть ваш токен',
    login: 'Увійти',
    logout: 'Вийти',
    calendar: 'Календар',
    comment: 'Коментар',
    pushes: 'Push-повідомлення',
    pushesDescription: 'Повідомляти, якщо пацієнт очікує',
    color: 'Колір',
    firstStart: 'Початок першого:',
    lastFinish: 'Закінчення останнього:',
    appointments: 'Прийомів:',
    first: 'Перший:',
    last: 'Останній:',
    attention: 'Увага!',
    logoutWarning:
      'Ви збираєтесь відмінити авторизацію в додатку. Повторна авторизація можлива лише за зверненням до представника клініки. Бажаєте вийти?',
    yes: 'Так',
    no: 'Ні',
    wantLogout: 'Бажаєте вийти з додатку',
    error: 'Помилка',
    min: 'хв.',
    hour: 'г.',
    year: 'р.',
  },
  drawer: {
    monthly: 'Місяць',
    weekly: 'Тиждень',
    daily: 'День',
    periodMode: 'Відображення календаря',
    version: 'Версія',
    changeLanguage: 'Змінити мову',
  },
  setting: {
    error: 'Помилка',
    ERR_NETWORK: "Відсутній інтернет зв'язок",
    noConnection: "Відсутній інтернет зв'язок",
    lastUpdate: 'Останнє оновлення було о: ',
    language_uk: 'Українська',
    language_ro: 'Румунська',
    language_ka: 'Грузинська',
    language_en: 'Англійська',
    earlyAlarm: 'Сповіщувати за умови більш раннього прийому',
  },
};

export type Resource = typeof uk;

export default uk;
