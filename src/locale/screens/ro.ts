/*
 * Gives the signed-in screens their Romanian wording, in the shape that uk.ts sets. The object has
 * no logic: addScreenTexts hands its blocks to i18next once that is initialised, and the screens
 * then read them by namespace and key. The type import is erased at build time, so this module
 * brings no Ukrainian text along with it.
 */
import type { ScreenResource } from './uk';

/**
 * Counts stand after a colon so that no noun has to agree with them: `wrongPin` keeps the same
 * words whether it ends in 1 or 9, where a running sentence would need a singular and a plural.
 * Given a numeric `count`, i18next first looks for a plural form of `found`, has none here, and
 * falls back to the plain key. Some texts set the month apart in the same way, as `empty` under
 * `month` does. Word order is free in a translation, but the slot names are not: callers pass one
 * set of names for all languages.
 */
const ro: ScreenResource = {
  month: {
    loading: 'Se încarcă: {{month}}…',
    failed: 'Nu s-a putut încărca {{month}}.',
    notOnDevice: 'Programul pentru {{month}} nu este salvat pe acest dispozitiv.',
    olderCopy: 'Se afișează copia din {{time}}: încărcarea nouă nu a reușit.',
    empty: '{{month}}: nicio înregistrare.',
    retry: 'Reîncearcă',
  },
  card: {
    // Beside the dots: which card of the day's.
    position: '{{position}} / {{count}}',
    call: 'Sună la {{phone}}',
    openMaps: 'Deschide pe hartă: {{address}}',
  },
  agenda: {
    blocked: 'Timp ocupat',
    withPatients: 'împreună cu: {{names}}',
    status: 'stare {{code}}',
    empty: 'Nicio înregistrare de la {{day}} până la sfârșitul lunii.',
  },
  search: {
    open: 'Căutare',
    field: 'Caută în program',
    placeholder: 'Pacient, serviciu, secție, cabinet, comentariu',
    found: 'Pentru „{{query}}” găsite: {{count}}',
    none: 'Nimic găsit pentru „{{query}}”.',
    scope: 'Căutare în programul salvat: {{months}}',
    hint: 'Scrieți pentru a căuta în programul salvat.',
    nothingKept: 'Pe acest dispozitiv nu este salvat încă niciun program.',
  },
  export: {
    entryCalendar: 'Adaugă programul meu în calendarul telefonului',
    entryFile: 'Descarcă programul meu ca fișier de calendar',
    title: 'Exportul programului',
    whatCalendar:
      'Programările din {{month}} vor apărea în calendarul „Tallory” de pe acest telefon: secția, adresa și ora. Rezervările și ședințele nu sunt incluse.',
    whatFile:
      'Programările din {{month}} vor fi puse într-un fișier de calendar: secția, adresa și ora. Rezervările și ședințele nu sunt incluse.',
    withNames: 'Include numele pacienților',
    namesWarningCalendar:
      'Atenție: calendarul telefonului se poate sincroniza cu alte servicii și dispozitive, iar numele pacienților ar părăsi astfel telefonul.',
    namesWarningFile:
      'Atenție: fișierul se trimite ușor mai departe, iar calendarul în care este importat se poate sincroniza cu alte servicii; numele pacienților ar pleca odată cu el.',
    confirmCalendar: 'Adaugă în calendar',
    confirmFile: 'Descarcă',
    cancel: 'Anulează',
    removeCalendar: 'Șterge calendarul aplicației',
    noMonth:
      'Pe acest dispozitiv nu există încă programul niciunei luni. Deschideți programul, așteptați să se încarce și încercați din nou.',
    nothing: 'Nu există programări de exportat în {{month}}.',
    doneTitle: 'Programul a fost exportat',
    written: '{{month}}: adăugate {{added}}, actualizate {{updated}}, șterse {{removed}}.',
    downloaded: 'Programări din {{month}}: {{count}}. Fișier: {{file}}.',
    refusedTitle: 'Fără acces la calendar',
    refused:
      'Pentru a adăuga programul, Tallory are nevoie de acces la calendar. Permiteți-l în setările telefonului: Aplicații → Tallory → Permisiuni → Calendar (pe iPhone: Configurări → Tallory → Calendare).',
    openSettings: 'Deschide setările',
    removed: 'Calendarul „Tallory” și toate evenimentele lui au fost șterse de pe acest telefon.',
    noCalendar: 'Pe acest telefon nu există calendarul „Tallory”.',
    failed: 'Programul nu a putut fi exportat. Încercați din nou.',
    removeFailed: 'Calendarul nu a putut fi șters. Încercați din nou.',
    untitled: 'Programare',
  },
  lock: {
    title: 'Aplicația este blocată',
    enterPin: 'Introduceți codul PIN',
    digitsEntered: 'Cifre introduse: {{digits}}',
    unlock: 'Deblocați',
    useBiometrics: 'Amprentă sau față',
    biometricsPrompt: 'Deblocați Tallory',
    cancel: 'Anulare',
    checking: 'Se verifică…',
    wrongPin: 'Cod PIN greșit. Încercări rămase până la deconectare: {{left}}',
    wait: 'Prea multe încercări greșite. Încercați din nou peste {{seconds}} s',
    forgot: 'Ați uitat codul PIN?',
    forgotMessage:
      'Pentru a reseta codul PIN veți fi deconectat: programul de pe acest dispozitiv va fi șters, iar pentru a vă conecta din nou aveți nevoie de codul de acces. Vă deconectați?',
    signedOutTitle: 'Ați fost deconectat',
    signedOutMessage:
      'Codul PIN a fost introdus greșit de 10 ori, așa că ați fost deconectat pentru a proteja datele pacienților. Conectați-vă din nou cu codul de acces.',
    lockOn: 'Blocarea aplicației',
    lockOnHint: 'Cereți codul PIN la deschidere',
    changePin: 'Schimbați codul PIN',
    biometrics: 'Deblocare cu amprentă sau față',
    lockAfter: 'Blocare după timpul petrecut în fundal',
    immediately: 'Imediat',
    minutes: '{{minutes}} min',
    newPin: 'Introduceți un cod PIN nou de 4–6 cifre',
    repeatPin: 'Introduceți din nou noul cod PIN',
    currentPin: 'Introduceți codul PIN actual pentru a modifica blocarea',
    mismatch: 'Codurile PIN nu coincid. Încercați din nou.',
    pinShape: 'Codul PIN are între 4 și 6 cifre.',
    next: 'Continuați',
  },
};

/**
 * Equal keys in different blocks are separate texts: `cancel` is 'Anulează' under `export` but
 * 'Anulare' under `lock`, and `title` and `failed` also occur in two blocks. That is why a text is
 * asked for together with its namespace, as t('lock:cancel') does on the lock screen. Changing one
 * of a pair leaves the other as it was, so look at both when the wording should agree.
 */
export default ro;
