import type { TFunction } from 'i18next';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BLANK_SERVICES,
  ageText,
  appointmentDay,
  bandText,
  hasText,
  servicesList,
} from './appointmentTexts';
import { textWithPhones } from './phoneNumbers';
import { statusColor } from './statuses';
import type { CalendarEntry, ParallelPatient } from '../api/types';
import { mapsUrl } from '../components/links/links';
import { LinkButton } from '../components/ui/LinkButton';
import { Text } from '../components/ui/Text';
import { MaterialPalette } from '../theme/colors';
import { departmentBoxStyle } from '../theme/departmentColour';
import { FontFamilies } from '../theme/fontFamilies';
import { FontSizes } from '../theme/typography';
import { clockTime } from '../utils/days';

export type AppointmentCardProps = {
  appointment: CalendarEntry;
  /** The carousel's translator, read once for all its cards. */
  t: TFunction;
};

/** One appointment in full: its time band, place, patient, services and parallel patients. */
export const AppointmentCard = memo(function AppointmentCard({
  appointment,
  t,
}: AppointmentCardProps) {
  const { extra = {}, parallel = [] } = appointment;
  const units = { hour: t('home:hour'), min: t('home:min') };
  const strip = statusColor(appointment.status);
  const spoken = t('a11y:entry', {
    day: appointmentDay(appointment),
    start: clockTime(appointment.start),
    end: clockTime(appointment.end),
    title: appointment.title || extra.patient_info || '',
  });

  return (
    <ScrollView style={styles.page}>
      <View style={styles.card} role="group" aria-label={spoken}>
        <View style={[styles.band, departmentBoxStyle(appointment.color)]}>
          {!!strip && <View style={[styles.strip, { backgroundColor: strip }]} />}
          <Text style={styles.bandText} numberOfLines={1} adjustsFontSizeToFit>
            {bandText(appointment, units)}
          </Text>
        </View>
        <Text style={styles.clinic} role="heading">
          {extra.clinic_name}
        </Text>
        <Text style={styles.department}>{extra.department_name}</Text>
        <Address text={extra.department_address} t={t} />
        <Text style={[styles.text, styles.centred]}>{extra.office_name}</Text>
        <PatientLine text={extra.patient_info} t={t} />
        <Services text={extra.services} />
        <Comment text={extra.comment} t={t} />
        {parallel.map((patient, position) => (
          <ParallelPatientRows key={`${patient.id}:${position}`} patient={patient} t={t} />
        ))}
      </View>
    </ScrollView>
  );
});

type TextProps = { text: unknown; t: TFunction };

function Address({ text, t }: TextProps) {
  if (!hasText(text)) return null;
  return (
    <LinkButton url={mapsUrl(text)} label={t('card:openMaps', { address: text })} isNewPage>
      <Text style={[styles.text, styles.centred, styles.linkText]}>{text}</Text>
    </LinkButton>
  );
}

/** The patient's name, birth date and phone; a phone number in it is a call link. */
function PatientLine({ text, t }: TextProps) {
  if (!hasText(text)) return null;
  const pieces = textWithPhones(text);
  if (!pieces.some((piece) => piece.dial)) {
    return <Text style={[styles.text, styles.bold]}>{text}</Text>;
  }
  return (
    <View style={styles.patientLine}>
      {pieces.map(({ text: piece, dial }, position) =>
        dial ? (
          <LinkButton key={position} url={`tel:${dial}`} label={t('card:call', { phone: piece })}>
            <Text style={[styles.text, styles.bold, styles.linkText]}>{piece}</Text>
          </LinkButton>
        ) : (
          <Text key={position} style={[styles.text, styles.bold]}>
            {piece}
          </Text>
        ),
      )}
    </View>
  );
}

function ParallelPatientRows({ patient, t }: { patient: ParallelPatient; t: TFunction }) {
  return (
    <>
      <View style={styles.divider} />
      <Text style={[styles.text, styles.bold]}>
        {patient.tl_patient_name}
        {ageText(patient.tl_patient_dob, t('home:year'))}
      </Text>
      <Services text={patient.tl_list_of_services} />
      <Comment text={patient.tl_appointment_comment} t={t} />
    </>
  );
}

function Services({ text }: { text: unknown }) {
  if (!hasText(text)) return null;
  const list = servicesList(text);
  if (list === BLANK_SERVICES) return <Text style={styles.text}>{BLANK_SERVICES}</Text>;
  return list.map((service, position) => (
    <View key={position} style={styles.service}>
      <Text style={styles.text}>•</Text>
      <Text style={[styles.text, styles.serviceName]}>{service}</Text>
    </View>
  ));
}

function Comment({ text, t }: TextProps) {
  if (!hasText(text)) return null;
  return (
    <>
      <Text style={[styles.text, styles.bold]}>{t('home:comment')}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { padding: 15, marginBottom: 75 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -15,
    marginHorizontal: -15,
    marginBottom: 10,
    minHeight: 40,
  },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8 },
  bandText: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    textAlign: 'center',
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.bodyLarge,
    fontWeight: 'bold',
    color: MaterialPalette.black,
  },
  clinic: {
    textAlign: 'center',
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.titleLarge,
    fontWeight: 'bold',
    color: MaterialPalette.black,
  },
  department: {
    textAlign: 'center',
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.title,
    marginVertical: 4,
    color: MaterialPalette.blue[700],
  },
  text: {
    fontFamily: FontFamilies.calendar,
    fontSize: FontSizes.bodyLarge,
    marginVertical: 2,
    color: MaterialPalette.black,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold', textAlign: 'left' },
  patientLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  linkText: { color: MaterialPalette.blue[800], textDecorationLine: 'underline' },
  service: { flexDirection: 'row' },
  serviceName: { flex: 1, marginLeft: 6 },
  divider: { height: 1, marginVertical: 10, backgroundColor: MaterialPalette.grey[500] },
});
