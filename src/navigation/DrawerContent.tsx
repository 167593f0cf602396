import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet } from 'react-native';

import { signOut } from './signOut';
import { useClinicsLoad } from './useClinicsLoad';
import { appVersion } from '../app/appVersion';
import { showAlert } from '../components/alert/alert';
import { deferredComponent } from '../components/deferredComponent';
import { Text } from '../components/ui/Text';
import { useFirstDrawingDone } from '../components/useFirstDrawingDone';
import type { ExportSheet as Sheet } from '../export/ExportSheet';
import { exportTarget } from '../export/exportTarget';
import { devLog } from '../log';
import { DrawerClinics } from '../screens/DrawerClinics';
import { useAppDispatch } from '../store/hooks';
import { BrandColors } from '../theme/colors';
import { Spacing } from '../theme/spacing';
import { FontSizes } from '../theme/typography';

const REFRESH_MS = 2000;

const EXPORT_ENTRY = { calendar: 'export:entryCalendar', file: 'export:entryFile' } as const;

// The export and the modal it opens in wait for the first export, not for a restored start.
const ExportSheet = deferredComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('../export/ExportSheet') as { ExportSheet: typeof Sheet }).ExportSheet,
);

export function DrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOpen = useDrawerStatus() === 'open';
  const [isRefreshing, setRefreshing] = useState(false);
  const [isExportOpen, setExportOpen] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The drawer starts closed: what is in it comes a moment after the home screen's first view.
  const isDrawn = useFirstDrawingDone();
  const loadClinics = useClinicsLoad(isOpen);
  // One element for the drawer's life: the connection flag and the refresh indicator that
  // draw the drawer again leave its clinic list as it is.
  const clinicList = useMemo(() => <DrawerClinics />, []);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // The indicator shows for a fixed time, whether or not the clinics have come.
  const refresh = () => {
    setRefreshing(true);
    loadClinics();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  const confirmSignOut = () =>
    showAlert(
      t('home:attention'),
      t('home:logoutWarning'),
      [
        { text: t('home:yes'), onPress: () => signOut(dispatch) },
        { text: t('home:no'), style: 'cancel', onPress: () => devLog('No Pressed') },
      ],
      { cancelable: true },
    );

  return (
    <DrawerContentScrollView
      {...props}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
    >
      {isDrawn && (
        <>
          {clinicList}
          <DrawerItem
            label={t('drawer:changeLanguage')}
            accessibilityLabel={t('drawer:changeLanguage')}
            allowFontScaling={false}
            onPress={() => props.navigation.getParent()?.navigate('ChangeLanguage')}
          />
          <DrawerItem
            label={t('drawer:security')}
            accessibilityLabel={t('drawer:security')}
            allowFontScaling={false}
            onPress={() => props.navigation.getParent()?.navigate('Security')}
          />
          <DrawerItem
            // Longer than the other entries: two lines rather than cut short.
            label={({ color }) => (
              <Text numberOfLines={2} style={[styles.twoLineEntry, { color }]}>
                {t(EXPORT_ENTRY[exportTarget])}
              </Text>
            )}
            accessibilityLabel={t(EXPORT_ENTRY[exportTarget])}
            allowFontScaling={false}
            onPress={() => setExportOpen(true)}
          />
          <DrawerItem
            label={t('home:logout')}
            accessibilityLabel={t('home:logout')}
            allowFontScaling={false}
            onPress={confirmSignOut}
          />
          {__DEV__ && (
            <DrawerItem
              label="Week grid (development)"
              onPress={() => props.navigation.getParent()?.navigate('WeekShowcase')}
            />
          )}
          {isExportOpen && <ExportSheet onClose={() => setExportOpen(false)} />}
          <Text style={styles.version}>
            {`${t('drawer:version')}: ${appVersion.version} (${appVersion.build})`}
          </Text>
        </>
      )}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  twoLineEntry: { fontSize: FontSizes.secondary, fontWeight: '500', lineHeight: 20 },
  version: { color: BrandColors.grey, marginTop: Spacing.xxl, marginLeft: 18 },
});
