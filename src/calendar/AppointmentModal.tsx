import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppointmentCard } from './AppointmentCard';
import type { CalendarEntry } from '../api/types';
import { useKeyCommands } from '../components/keys/useKeyCommands';
import { useScrollSettle } from '../components/scrollSettle';
import { IconButton } from '../components/ui/IconButton';
import { inertWhile } from '../components/ui/inert';
import { Text } from '../components/ui/Text';
import { useBackCloses } from '../components/useBackCloses';
import { useLatest } from '../components/useLatest';
import { isWideScreen } from '../components/wideScreen';
import { MaterialPalette } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

// The carousel is this much shorter than its layer: the row of the position and the close.
const TOP_BAR_HEIGHT = 40;

// The pages either side of the shown card that hold their card: as far as one swipe goes.
const DRAWN_AROUND = 1;

// More dots than this are no longer counted at a glance: the text alone says the position.
const MAX_DOTS = 10;

// On a wide screen the card is a dialog of a phone card's width, clear of the window's edges.
const DIALOG_MAX_WIDTH = 560;
const DIALOG_MAX_HEIGHT = 760;
const DIALOG_MARGIN = 32;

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
  const window = useWindowDimensions();
  const isWide = isWideScreen(window.width);
  // The carousel pages by the width of what holds it: the window, or the dialog.
  const pageWidth = isWide
    ? Math.min(DIALOG_MAX_WIDTH, window.width - 2 * DIALOG_MARGIN)
    : window.width;
  const layerHeight = isWide
    ? Math.min(DIALOG_MAX_HEIGHT, window.height - 2 * DIALOG_MARGIN)
    : window.height;
  const carouselHeight = layerHeight - TOP_BAR_HEIGHT;
  const count = appointments.length;
  const [startIndex] = useState(() => clampIndex(defaultIndex, count));
  const [index, setIndex] = useState(startIndex);
  // The carousel is never taller than the layer: a card scrolls to its very end.
  const [pageHeight, setPageHeight] = useState(carouselHeight);

  useBackCloses(onClose);

  const settleProps = useScrollSettle(
    useCallback(
      (offsetX: number) => setIndex(clampIndex(offsetX / pageWidth, count)),
      [count, pageWidth],
    ),
  );

  // The web takes no contentOffset: the pages are laid out first, then scrolled to, once.
  const carousel = useRef<ScrollView>(null);
  const hasOpenedAtStart = useRef(false);
  const openAtStart = useCallback(
    (width: number) => {
      if (hasOpenedAtStart.current || width <= 0) return;
      hasOpenedAtStart.current = true;
      carousel.current?.scrollTo({ x: startIndex * pageWidth, animated: false });
    },
    [startIndex, pageWidth],
  );
  const fitPages = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(Math.round(nativeEvent.layout.height)),
    [],
  );

  // A window made narrower or wider keeps the shown card in view.
  const latestIndex = useLatest(index);
  useEffect(() => {
    if (!hasOpenedAtStart.current) return;
    carousel.current?.scrollTo({ x: latestIndex.current * pageWidth, animated: false });
  }, [pageWidth, latestIndex]);

  const showPage = (page: number) => {
    const target = clampIndex(page, count);
    setIndex(target);
    carousel.current?.scrollTo({ x: target * pageWidth, animated: true });
  };
  useKeyCommands(
    {
      Escape: onClose,
      ArrowLeft: () => showPage(index - 1),
      ArrowRight: () => showPage(index + 1),
    },
    { isModal: true },
  );

  const content = (
    <>
      <View style={styles.topBar}>
        {count > 1 && <Position index={index} count={count} t={t} />}
      </View>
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
        contentOffset={{ x: startIndex * pageWidth, y: 0 }}
        onContentSizeChange={openAtStart}
        style={[styles.carousel, { width: pageWidth, maxHeight: carouselHeight }]}
        onLayout={fitPages}
        {...settleProps}
      >
        {appointments.map((appointment, page) => (
          <View
            key={cardKey(appointment, page)}
            style={{ width: pageWidth, height: pageHeight }}
            // The neighbours are drawn for the swipe, not for the keyboard or a screen reader.
            aria-hidden={page !== index}
            {...inertWhile(page !== index)}
          >
            {Math.abs(page - index) <= DRAWN_AROUND && (
              <AppointmentCard appointment={appointment} t={t} />
            )}
          </View>
        ))}
      </ScrollView>
      <IconButton
        icon={{ set: 'material', name: 'close' }}
        label={t('a11y:close')}
        // White on the light grey disc was under 1.5:1.
        color={MaterialPalette.grey[800]}
        onPress={onClose}
        style={styles.close}
      />
    </>
  );

  if (!isWide) {
    return (
      <View
        style={[styles.layer, { top: insets.top }]}
        role="dialog"
        aria-modal
        aria-label={t('a11y:card')}
      >
        {content}
      </View>
    );
  }
  return (
    <View style={styles.scrim}>
      {/* A click beside the dialog closes it; keys and screen readers have the close button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        focusable={false}
        onPress={onClose}
        testID="appointment-scrim"
      />
      <View
        style={[styles.dialog, { width: pageWidth, height: layerHeight }]}
        role="dialog"
        aria-modal
        aria-label={t('a11y:card')}
      >
        {content}
      </View>
    </View>
  );
}

/** Which card of how many: dots for a few, the count always. */
function Position({ index, count, t }: { index: number; count: number; t: TFunction }) {
  const position = index + 1;
  return (
    <View
      style={styles.position}
      accessible
      role="img"
      aria-label={t('a11y:position', { position, count })}
    >
      {count <= MAX_DOTS && (
        <View style={styles.dots} testID="position-dots">
          {Array.from({ length: count }, (_, dot) => (
            <View key={dot} style={[styles.dot, dot === index && styles.currentDot]} />
          ))}
        </View>
      )}
      <Text style={styles.positionText}>{t('card:position', { position, count })}</Text>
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
  scrim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: { overflow: 'hidden', borderRadius: 8, backgroundColor: MaterialPalette.white },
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
  // Clear of the close button on either side, so it stays centred.
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
    paddingVertical: 5,
  },
  dots: { flexDirection: 'row', marginRight: Spacing.s },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: MaterialPalette.grey[400],
  },
  currentDot: { backgroundColor: MaterialPalette.green[600] },
  positionText: { fontSize: FontSizes.secondary, color: MaterialPalette.grey[800] },
  carousel: { flex: 1 },
});
