// The texts of what only a signed-in doctor sees (the month's state, the card, the agenda, the
// search, the export, the lock): they come with those screens' code, so a fresh start fetches
// none of them.
// Ukrainian is the fallback: its shape is the type the other languages must match.
const uk = {
  // The state of the month on screen: never an empty grid for a month that did not load.
  month: {
    loading: 'Завантаження: {{month}}…',
    failed: 'Не вдалося завантажити {{month}}.',
    notOnDevice: 'Розклад на {{month}} не збережено на цьому пристрої.',
    olderCopy: 'Показано копію від {{time}}: нове завантаження не вдалося.',
    empty: '{{month}}: записів немає.',
    retry: 'Повторити',
  },
  card: {
    // Beside the dots: which card of the day's.
    position: '{{position}} / {{count}}',
    call: 'Зателефонувати {{phone}}',
    openMaps: 'Відкрити на мапі: {{address}}',
  },
  agenda: {
    blocked: 'Зайнятий час',
    withPatients: 'разом із: {{names}}',
    status: 'статус {{code}}',
    empty: 'Від {{day}} до кінця місяця записів немає.',
  },
  search: {
    open: 'Пошук',
    field: 'Пошук у розкладі',
    placeholder: 'Пацієнт, послуга, відділення, кабінет, коментар',
    found: 'За запитом «{{query}}» знайдено: {{count}}',
    none: 'За запитом «{{query}}» нічого не знайдено.',
    scope: 'Пошук у збереженому розкладі: {{months}}',
    hint: 'Почніть вводити, щоб шукати у збереженому розкладі.',
    nothingKept: 'На цьому пристрої ще немає збереженого розкладу.',
  },
  export: {
    entryCalendar: 'Додати мій розклад до календаря телефона',
    entryFile: 'Завантажити мій розклад як файл календаря',
    title: 'Експорт розкладу',
    whatCalendar:
      'Прийоми за {{month}} з’являться в календарі «Tallory» на цьому телефоні: відділення, адреса й час. Резерви та наради не переносяться.',
    whatFile:
      'Прийоми за {{month}} потраплять у файл календаря: відділення, адреса й час. Резерви та наради не переносяться.',
    withNames: 'Додати імена пацієнтів',
    namesWarningCalendar:
      'Увага: календар телефона може синхронізуватися з іншими сервісами й пристроями, і тоді імена пацієнтів залишать телефон.',
    namesWarningFile:
      'Увага: файл легко переслати, а календар, у який його імпортують, може синхронізуватися з іншими сервісами; імена пацієнтів підуть разом із ним.',
    confirmCalendar: 'Додати до календаря',
    confirmFile: 'Завантажити',
    cancel: 'Скасувати',
    removeCalendar: 'Видалити календар додатка',
    noMonth:
      'На цьому пристрої ще немає розкладу жодного місяця. Відкрийте розклад, дочекайтеся завантаження й спробуйте ще раз.',
    nothing: 'За {{month}} немає прийомів для експорту.',
    doneTitle: 'Розклад експортовано',
    written: '{{month}}: додано {{added}}, оновлено {{updated}}, видалено {{removed}}.',
    downloaded: 'Прийомів за {{month}}: {{count}}. Файл: {{file}}.',
    refusedTitle: 'Немає доступу до календаря',
    refused:
      'Щоб додати розклад, Tallory потрібен доступ до календаря. Дозвольте його в налаштуваннях телефона: Додатки → Tallory → Дозволи → Календар (на iPhone: Параметри → Tallory → Календарі).',
    openSettings: 'Відкрити налаштування',
    removed: 'Календар «Tallory» і всі його події видалено з цього телефона.',
    noCalendar: 'На цьому телефоні немає календаря «Tallory».',
    failed: 'Не вдалося експортувати розклад. Спробуйте ще раз.',
    removeFailed: 'Не вдалося видалити календар. Спробуйте ще раз.',
    untitled: 'Прийом',
  },
  lock: {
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
  },
};

/**
 * Taken from the object itself, so the type cannot drift from the texts. A key added above stops
 * the other languages from compiling until they have it, and a key removed here makes theirs an
 * excess property, which is an error too. The object has no `as const` on purpose of the type: its
 * values widen to `string`, while literal types would demand the Ukrainian words themselves from
 * each translation. Only the keys and their nesting are compared, so slots such as {{added}},
 * {{updated}} and {{removed}} in `written` have to be kept equal across the languages by hand.
 */
export type ScreenResource = typeof uk;

/**
 * screenTexts.ts imports this object together with those of the other three languages, all
 * statically, so they arrive at once and a later change of language needs no further fetch for
 * these screens. Each outer key is added as a namespace of its own, and only when i18next does not
 * yet hold it for Ukrainian: a second call of addScreenTexts adds nothing, and a `lock` bundle
 * that addLockTexts put in first stays in place of the block above. Before i18next is initialised,
 * the adding waits for its `initialized` event.
 */
export default uk;
