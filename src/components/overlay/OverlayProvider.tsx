import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '../../theme/colors';
import { FontSizes } from '../../theme/typography';
import { Text } from '../ui/Text';

export type Overlay = {
  showOverlay: (text?: string, dontCloseOnTouch?: boolean) => void;
  hideOverlay: () => void;
  overlayText: string;
  dontCloseOnTouch: boolean;
};

const OverlayContext = createContext<Overlay | null>(null);

/** A busy layer over the whole app that any screen inside can raise while it waits. */
export function OverlayProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [isVisible, setVisible] = useState(false);
  const [overlayText, setOverlayText] = useState('');
  const [dontCloseOnTouch, setDontCloseOnTouch] = useState(false);

  const showOverlay = useCallback((text = '', keepOpen = false) => {
    setOverlayText(text);
    setDontCloseOnTouch(keepOpen);
    setVisible(true);
  }, []);
  const hideOverlay = useCallback(() => setVisible(false), []);
  const overlay = useMemo(
    () => ({ showOverlay, hideOverlay, overlayText, dontCloseOnTouch }),
    [showOverlay, hideOverlay, overlayText, dontCloseOnTouch],
  );

  return (
    <OverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        {children}
        {isVisible && (
          <Pressable
            testID="busy-overlay"
            style={styles.layer}
            role="progressbar"
            aria-busy
            aria-label={overlayText || t('a11y:busy')}
            onPress={() => !dontCloseOnTouch && hideOverlay()}
          >
            <ActivityIndicator size="large" color={BrandColors.white} />
            {!!overlayText && <Text style={styles.text}>{overlayText}</Text>}
          </Pressable>
        )}
      </View>
    </OverlayContext.Provider>
  );
}

export function useOverlay(): Overlay {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay is used outside OverlayProvider');
  return overlay;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: BrandColors.white,
    fontSize: FontSizes.bodyLarge,
    marginTop: 15,
    paddingHorizontal: 30,
    textAlign: 'center',
  },
});
