import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppointmentCard } from './AppointmentCard';
import type { CalendarEntry } from '../api/types';
import { useScrollSettle } from '../components/scrollSettle';
import { IconButton } from '../components/ui/IconButton';
import { useLatest } from '../components/useLatest';
import { MaterialPalette } from '../theme/colors';

// Read once: the carousel pages by the window's width.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const CAROUSEL_HEIGHT = WINDOW_HEIGHT - 40;

// The pages either side of the shown card that hold their card: as far as one swipe goes.
const DRAWN_AROUND = 1;

export type AppointmentModalProps = {
  appointments: CalendarEntry[];
  defaultIndex: number;
  onClose: () => void;
};

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(Math.round(index) || 0, 0), Math.max(count - 1, 0));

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

  // The web takes no contentOffset: the pages are laid out first, then scrolled to, once.
  const carousel = useRef<ScrollView>(null);
  const hasOpenedAtStart = useRef(false);
  const openAtStart = useCallback(
    (width: number) => {
      if (hasOpenedAtStart.current || width <= 0) return;
      hasOpenedAtStart.current = true;
      carousel.current?.scrollTo({ x: startIndex * WINDOW_WIDTH, animated: false });
    },
    [startIndex],
  );
  const fitPages = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(Math.round(nativeEvent.layout.height)),
    [],
  );

  return (
    <View
      style={[styles.layer, { top: insets.top }]}
      role="dialog"
      aria-modal
      aria-label={t('a11y:card')}
    >
      <View style={styles.topBar}>{count > 1 && <PositionDots index={index} count={count} />}</View>
      {/* Every page is laid out, so a scroll that comes before anything has settled still lands
          on a card; only the pages around the shown one hold theirs, as a busy day has dozens. */}
      <ScrollView
        ref={carousel}
        testID="appointment-carousel"
        // A keyboard pages the cards with the arrow keys.
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startIndex * WINDOW_WIDTH, y: 0 }}
        onContentSizeChange={openAtStart}
        style={styles.carousel}
        onLayout={fitPages}
        {...settleProps}
      >
        {appointments.map((appointment, page) => (
          <View key={cardKey(appointment, page)} style={[styles.page, { height: pageHeight }]}>
            {Math.abs(page - index) <= DRAWN_AROUND && (
              <AppointmentCard appointment={appointment} />
            )}
          </View>
        ))}
      </ScrollView>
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
});
