import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BLANK_SERVICES,
  ageText,
  appointmentDay,
  bandText,
  clockTime,
  hasText,
  servicesList,
} from './appointmentTexts';
import { statusColor } from './statuses';
import type { CalendarEntry, ParallelPatient } from '../api/types';
import { useScrollSettle } from '../components/scrollSettle';
import { IconButton } from '../components/ui/IconButton';
import { Text } from '../components/ui/Text';
import { useLatest } from '../components/useLatest';
import { MaterialPalette } from '../theme/colors';

// Read once: the carousel pages by the window's width.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const CAROUSEL_HEIGHT = WINDOW_HEIGHT - 40;

export type AppointmentModalProps = {
  appointments: CalendarEntry[];
  defaultIndex: number;
  onClose: () => void;
};

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(Math.round(index) || 0, 0), Math.max(count - 1, 0));

const pageLayout = (_data: ArrayLike<CalendarEntry> | null | undefined, index: number) => ({
  length: WINDOW_WIDTH,
  offset: WINDOW_WIDTH * index,
  index,
});

const cardKey = (appointment: CalendarEntry, index: number) => `${appointment.id}:${index}`;

/** A day's appointments as a carousel of cards over the home screen, opened at one of them. */
export function AppointmentModal({ appointments, defaultIndex, onClose }: AppointmentModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const count = appointments.length;
  const [startIndex] = useState(() => clampIndex(defaultIndex, count));
  const [index, setIndex] = useState(startIndex);
  // The carousel is never taller than the layer: a card scrolls to its very end.
  const [pageHeight, setPageHeight] = useState(CAROUSEL_HEIGHT);

  // The host hands a new handler on every render; the back button is taken over once.
  const latestOnClose = useLatest(onClose);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestOnClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [latestOnClose]);

  const settleProps = useScrollSettle(
    useCallback((offsetX: number) => setIndex(clampIndex(offsetX / WINDOW_WIDTH, count)), [count]),
  );

  const renderCard: ListRenderItem<CalendarEntry> = useCallback(
    ({ item }) => <AppointmentCard appointment={item} height={pageHeight} />,
    [pageHeight],
  );
  const fitPages = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(Math.round(nativeEvent.layout.height)),
    [],
  );

  return (
    <View style={[styles.layer, { top: insets.top }]} role="dialog" aria-modal>
      <View style={styles.topBar}>{count > 1 && <PositionDots index={index} count={count} />}</View>
      <FlatList
        testID="appointment-carousel"
        data={appointments}
        renderItem={renderCard}
        keyExtractor={cardKey}
        getItemLayout={pageLayout}
        initialScrollIndex={startIndex}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Only the shown card and its neighbours: a busy day has dozens.
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        style={styles.carousel}
        onLayout={fitPages}
        {...settleProps}
      />
      <IconButton
        icon={{ set: 'material', name: 'close' }}
        label={t('a11y:close')}
        color={MaterialPalette.white}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

function PositionDots({ index, count }: { index: number; count: number }) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.dots}
      accessible
      role="img"
      aria-label={t('a11y:position', { position: index + 1, count })}
    >
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} style={[styles.dot, dot === index && styles.currentDot]} />
      ))}
    </View>
  );
}

type AppointmentCardProps = { appointment: CalendarEntry; height: number };

const AppointmentCard = memo(function AppointmentCard({
  appointment,
  height,
}: AppointmentCardProps) {
  const { t } = useTranslation();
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
    <ScrollView style={[styles.page, { height }]}>
      <View style={styles.card} role="group" aria-label={spoken}>
        <View
          style={[styles.band, { backgroundColor: appointment.color || MaterialPalette.white }]}
        >
          {!!strip && <View style={[styles.strip, { backgroundColor: strip }]} />}
          <Text style={styles.bandText} numberOfLines={1} adjustsFontSizeToFit>
            {bandText(appointment, units)}
          </Text>
        </View>
        <Text style={styles.clinic} role="heading">
          {extra.clinic_name}
        </Text>
        <Text style={styles.department}>{extra.department_name}</Text>
        <Text style={[styles.text, styles.centred]}>{extra.department_address}</Text>
        <Text style={[styles.text, styles.centred]}>{extra.office_name}</Text>
        <Text style={[styles.text, styles.bold]}>{extra.patient_info}</Text>
        <Services text={extra.services} />
        <Comment text={extra.comment} />
        {parallel.map((patient, position) => (
          <ParallelPatientRows key={`${patient.id}:${position}`} patient={patient} />
        ))}
      </View>
    </ScrollView>
  );
});

function ParallelPatientRows({ patient }: { patient: ParallelPatient }) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.divider} />
      <Text style={[styles.text, styles.bold]}>
        {patient.tl_patient_name}
        {ageText(patient.tl_patient_dob, t('home:year'))}
      </Text>
      <Services text={patient.tl_list_of_services} />
      <Comment text={patient.tl_appointment_comment} />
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

function Comment({ text }: { text: unknown }) {
  const { t } = useTranslation();
  if (!hasText(text)) return null;
  return (
    <>
      <Text style={[styles.text, styles.bold]}>{t('home:comment')}</Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

const FONT = 'Arial';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: MaterialPalette.white,
  },
  // The close button's row: it stays clear of the card's band.
  topBar: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 5,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MaterialPalette.grey[300],
  },
  // A busy day's dots wrap rather than run under the close button.
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 4,
    paddingHorizontal: 60,
    paddingVertical: 5,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: MaterialPalette.grey[400],
  },
  currentDot: { backgroundColor: MaterialPalette.green[600] },
  carousel: { width: WINDOW_WIDTH, maxHeight: CAROUSEL_HEIGHT, flex: 1 },
  page: { width: WINDOW_WIDTH },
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
    fontFamily: FONT,
    fontSize: 16,
    fontWeight: 'bold',
    color: MaterialPalette.black,
  },
  clinic: {
    textAlign: 'center',
    fontFamily: FONT,
    fontSize: 24,
    fontWeight: 'bold',
    color: MaterialPalette.black,
  },
  department: {
    textAlign: 'center',
    fontFamily: FONT,
    fontSize: 20,
    marginVertical: 4,
    color: MaterialPalette.blue[700],
  },
  text: { fontFamily: FONT, fontSize: 16, marginVertical: 2, color: MaterialPalette.black },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold', textAlign: 'left' },
  service: { flexDirection: 'row' },
  serviceName: { flex: 1, marginLeft: 6 },
  divider: { height: 1, marginVertical: 10, backgroundColor: MaterialPalette.grey[500] },
});
