// The lock's texts, fetched with its screens: a start without a lock needs none of them.
// Ukrainian is the fallback: its shape is the type the other languages must match.
const uk = {
  title: 'Застосунок заблоковано',
  enterPin: 'Введіть PIN-код',
  digitsEntered: 'Введено цифр: {{digits}}',
  unlock: 'Розблокувати',
  useBiometrics: 'Відбиток пальця або обличчя',
  biometricsPrompt: 'Розблокуйте Tallory',
  cancel: 'Скасувати',
  checking: 'Перевірка…',
  wrongPin: 'Неправильний PIN-код. Залишилося спроб до виходу: {{left}}',
  wait: 'Забагато неправильних спроб. Спробуйте знову через {{seconds}} с',
  forgot: 'Забули PIN-код?',
  forgotMessage:
    'Щоб скинути PIN-код, ви вийдете із застосунку: розклад на цьому пристрої буде видалено, а для повторного входу потрібен ваш код доступу. Вийти?',
  signedOutTitle: 'Ви вийшли із застосунку',
  signedOutMessage:
    'PIN-код було введено неправильно 10 разів, тому для захисту даних пацієнтів ви вийшли із застосунку. Увійдіть знову з вашим кодом доступу.',
  lockOn: 'Блокування застосунку',
  lockOnHint: 'Запитувати PIN-код під час відкриття',
  changePin: 'Змінити PIN-код',
  biometrics: 'Розблоковувати відбитком пальця або обличчям',
  lockAfter: 'Блокувати після перебування у фоні',
  immediately: 'Одразу',
  minutes: '{{minutes}} хв',
  newPin: 'Введіть новий PIN-код із 4–6 цифр',
  repeatPin: 'Введіть новий PIN-код ще раз',
  currentPin: 'Введіть поточний PIN-код, щоб змінити блокування',
  mismatch: 'PIN-коди не збігаються. Спробуйте ще раз.',
  pinShape: 'PIN-код має від 4 до 6 цифр.',
  next: 'Продовжити',
};

export type LockResource = typeof uk;

export default uk;
