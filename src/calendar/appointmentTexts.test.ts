import { ageText, bandText, durationText, patientAge, servicesList } from './appointmentTexts';
import { applyDateLocale } from '../locale/dateLocale';
import { entry } from '../test/fixtures';
import { captureLog } from '../test/testStore';

const UNITS = { hour: 'h.', min: 'min.' };

afterEach(() => {
  jest.restoreAllMocks();
  applyDateLocale('en');
});

describe('durationText', () => {
  it.each([
    [45, ' (45 min.)'],
    [60, ' (60 min.)'], // an hour is still written in minutes
    [61, ' (1 h. 1 min.)'],
    [90, ' (1 h. 30 min.)'],
    [120, ' (2 h.)'], // no "0 min." for whole hours
    [185, ' (3 h. 5 min.)'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationText(minutes, UNITS)).toBe(text);
  });
});

describe('servicesList', () => {
  it.each([
    ['Consultation,ECG,Blood test', ['Consultation', 'ECG', 'Blood test']],
    ['Consultation, ECG,  Blood test ', ['Consultation', 'ECG', 'Blood test']],
    ['Consultation', ['Consultation']],
    // An empty piece is no service: no bullet of its own.
    ['Consultation, , ECG,', ['Consultation', 'ECG']],
    ['   ', ' - '],
    [' , ', ' - '],
  ])('%j gives %j', (text, rows) => {
    expect(servicesList(text)).toEqual(rows);
  });
});

describe('patientAge', () => {
  const on = (day: number, month: number, year: number) => new Date(year, month - 1, day, 10);

  it.each([
    ['05.03.1980', on(4, 3, 2024), 43], // the birthday has not come yet
    ['05.03.1980', on(5, 3, 2024), 44], // on the birthday the year has started and counts
    [' 05.03.1980 ', on(5, 3, 2024), 44], // the server pads some dates
    ['29.02.2000', on(1, 3, 2001), 1],
  ])('%j on %s is %i', (birthDate, now, age) => {
    expect(patientAge(birthDate, now)).toBe(age);
  });

  it.each([
    ['31.02.2000'], // would roll over to 2 March
    ['00.03.1980'],
    ['05.13.1980'],
    [''],
    ['unknown'],
    [undefined],
    ['05.03.2030'], // not born yet
  ])('%j gives no age and logs it', (birthDate) => {
    const log = captureLog();
    expect(patientAge(birthDate, on(5, 3, 2024))).toBeNull();
    expect(log).toHaveBeenCalledWith('NOT VALID', birthDate);
  });

  it('writes the age with the year unit, or nothing', () => {
    captureLog();
    expect(ageText('05.03.1980', 'y.', on(5, 3, 2024))).toBe(' (44 y.)');
    expect(ageText('31.02.2000', 'y.', on(5, 3, 2024))).toBe('');
  });
});

describe('bandText', () => {
  const appointment = (fields: Parameters<typeof entry>[0]) =>
    entry({
      schedule_date: '2025-05-07',
      start: '2025-05-07 09:00:00',
      end: '2025-05-07 10:30:00',
      ...fields,
    });

  it.each([
    [{ extra: { duration: 45 } }, 'Wednesday, 07 May • 09:00 - 10:30 (45 min.)'],
    // Without a duration the times give it.
    [{ extra: {} }, 'Wednesday, 07 May • 09:00 - 10:30 (1 h. 30 min.)'],
    [{ extra: undefined }, 'Wednesday, 07 May • 09:00 - 10:30 (1 h. 30 min.)'],
    [{ extra: { duration: 0 } }, 'Wednesday, 07 May • 09:00 - 10:30 (1 h. 30 min.)'],
    // Nor the times: nothing after them.
    [{ extra: {}, end: '2025-05-07 09:00:00' }, 'Wednesday, 07 May • 09:00 - 09:00'],
    [{ extra: {}, end: 'soon' }, 'Wednesday, 07 May • 09:00 - '],
  ])('%j reads "%s"', (fields, text) => {
    captureLog();
    expect(bandText(appointment(fields), UNITS)).toBe(text);
  });

  it('names the day in the interface language', () => {
    applyDateLocale('uk');
    expect(bandText(appointment({ extra: { duration: 120 } }), UNITS)).toBe(
      'середа, 07 травня • 09:00 - 10:30 (2 h.)',
    );
  });

  it('logs a day it cannot read and still shows the times', () => {
    const log = captureLog();
    expect(bandText(appointment({ schedule_date: '', extra: { duration: 30 } }), UNITS)).toBe(
      '09:00 - 10:30 (30 min.)',
    );
    expect(log).toHaveBeenCalledWith('NOT VALID schedule_date', '');
  });
});
