import type { LockResource } from './uk';

const ro: LockResource = {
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
};

export default ro;
