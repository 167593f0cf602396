// The records the app reads from replies, field by field. The types in ./types are made from
// these descriptions, so a field the check may leave out is optional there too.
import {
  byName,
  isDay,
  isFlag,
  isNullOr,
  isNumber,
  isText,
  isTextOrNumber,
  listOf,
  longText,
  recordOf,
  rulesOf,
  wholeNumber,
  type FieldsOf,
  type Shape,
} from './recordRules';
import { isId } from '../utils/guards';

// Taken apart once: a CommonJS build reads an imported name through a getter on each call,
// and these run for every entry of a month.
const { fits, requiredField, optionalField, fieldCount } = byName;

export const ENTRY_DETAILS = {
  name: 'entry details',
  required: {},
  optional: {
    duration: isNumber,
    clinic_name: isText,
    department_name: isText,
    department_address: isText,
    office_name: isText,
    patient_info: isText,
    services: longText,
    comment: longText,
  },
} satisfies Shape;

// The card's details come with every entry of a month: read by name, not walked.
function detailsAsTheyCame(details: FieldsOf<typeof ENTRY_DETAILS>) {
  const { optional: field } = ENTRY_DETAILS;
  const { duration, clinic_name, department_name, department_address } = details;
  const { office_name, patient_info, services, comment } = details;
  const kept =
    optionalField(duration, field.duration(duration)) +
    optionalField(clinic_name, field.clinic_name(clinic_name) && fits(clinic_name)) +
    optionalField(
      department_name,
      field.department_name(department_name) && fits(department_name),
    ) +
    optionalField(
      department_address,
      field.department_address(department_address) && fits(department_address),
    ) +
    optionalField(office_name, field.office_name(office_name) && fits(office_name)) +
    optionalField(patient_info, field.patient_info(patient_info) && fits(patient_info)) +
    optionalField(
      services,
      field.services.check(services) && fits(services, field.services.limit),
    ) +
    optionalField(comment, field.comment.check(comment) && fits(comment, field.comment.limit));
  return kept === fieldCount(details);
}

export const PARALLEL_PATIENT = {
  name: 'parallel patient',
  required: { id: isId },
  optional: {
    tl_patient_name: isText,
    tl_patient_dob: isText,
    tl_list_of_services: longText,
    tl_appointment_comment: longText,
  },
} satisfies Shape;

export const ENTRY = {
  name: 'entry',
  required: {
    schedule_date: isDay,
    id: isId,
    type: isText,
    start: isText,
    end: isText,
    clinicDep: isText,
  },
  optional: {
    color: isText,
    status: wholeNumber,
    title: isText,
    summary: isText,
    number: isNumber,
    extra: recordOf(ENTRY_DETAILS, detailsAsTheyCame),
    parallel: listOf(PARALLEL_PATIENT),
  },
} satisfies Shape;

// A month holds thousands of entries; a field left unnamed here only sends its entry
// to the walk, which reads it by the same rules.
function entryAsItCame(entry: FieldsOf<typeof ENTRY>) {
  const { required: need, optional: may } = ENTRY;
  const { schedule_date, id, type, start, end, clinicDep } = entry;
  const { color, status, title, summary, number, extra, parallel } = entry;
  const kept =
    requiredField(need.schedule_date(schedule_date) && fits(schedule_date)) +
    requiredField(need.id(id) && fits(id)) +
    requiredField(need.type(type) && fits(type)) +
    requiredField(need.start(start) && fits(start)) +
    requiredField(need.end(end) && fits(end)) +
    requiredField(need.clinicDep(clinicDep) && fits(clinicDep)) +
    optionalField(color, may.color(color) && fits(color)) +
    optionalField(status, may.status.isKept(status)) +
    optionalField(title, may.title(title) && fits(title)) +
    optionalField(summary, may.summary(summary) && fits(summary)) +
    optionalField(number, may.number(number)) +
    optionalField(extra, may.extra.isKept(extra)) +
    optionalField(parallel, may.parallel.isKept(parallel));
  return kept === fieldCount(entry);
}

export const PLANNED_APPOINTMENT = {
  name: 'planned appointment',
  required: {},
  optional: { duration: isNumber, tl_planned_start_time: isText },
} satisfies Shape;

export const INTERVAL = {
  name: 'interval',
  required: { schedule_date: isDay, id: isId, clinicDep: isText },
  // Without its times an interval still carries its appointments, which set the day's hour
  // height; each view uses the times that are there.
  optional: {
    start_time: isText,
    end_time: isText,
    start: isText,
    end: isText,
    appointments: listOf(PLANNED_APPOINTMENT),
  },
} satisfies Shape;

export const MARKING_DOT = {
  name: 'dot',
  required: { clinicDep: isText },
  optional: { key: isText, color: isText, selectedDotColor: isText },
} satisfies Shape;

// The month-calendar control draws a day from these (multi-dot marking); a style object or
// a theme from the server is nothing it should be handed.
export const MARKING = {
  name: 'marking',
  required: {},
  optional: {
    dots: listOf(MARKING_DOT),
    marked: isFlag,
    selected: isFlag,
    disabled: isFlag,
    inactive: isFlag,
    today: isFlag,
    disableTouchEvent: isFlag,
    activeOpacity: isNumber,
    selectedColor: isText,
    selectedTextColor: isText,
    accessibilityLabel: isText,
  },
} satisfies Shape;

export const DEPARTMENT = {
  name: 'department',
  required: { id: isId },
  optional: {
    tl_unit_name: isText,
    // A department of no medical centre has null here, and sends it back so.
    medical_center_id: isNullOr(isId),
    color_code: isNullOr(isText),
    push_notifications: isTextOrNumber,
    waiting_push_notifications: isTextOrNumber,
  },
} satisfies Shape;

export const CLINIC = {
  name: 'clinic',
  required: { id: isId },
  optional: {
    tl_legal_entity_name: isText,
    logo: isText,
    departments: listOf(DEPARTMENT),
  },
} satisfies Shape;

// The id is checked by the login: the profile of a signed-out device has none.
export const PROFILE = {
  name: 'profile',
  required: {},
  optional: {
    id: isId,
    doctor_id: isNullOr(isId),
    medical_provider_id: isNullOr(isId),
    ordvik_doctor_id: isNullOr(isId),
    first_name: isText,
    middle_name: isText,
    last_name: isText,
    gender: isNullOr(isTextOrNumber),
    dob: isText,
  },
} satisfies Shape;

export const entryRules = rulesOf(ENTRY, entryAsItCame);
export const intervalRules = rulesOf(INTERVAL);
export const markingRules = rulesOf(MARKING);
export const clinicRules = rulesOf(CLINIC);
export const profileRules = rulesOf(PROFILE);
