import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Department, DepartmentSetting } from '../api/types';
import { alertFailure, alertRefusal } from '../components/alert/failureAlert';
import { ColorPicker } from '../components/ColorPicker';
import { Card } from '../components/ui/Card';
import { CheckRow } from '../components/ui/CheckRow';
import { Text } from '../components/ui/Text';
import { useBackGoesBack } from '../navigation/useBackGoesBack';
import { getMonthlyCalendar } from '../store/calendar';
import { currentClinic$, updateDepartmentSetting } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BrandColors } from '../theme/colors';
import { FontSizes } from '../theme/typography';

/** A department's colour and notification options, saved on the server. */
export function ClinicSettings() {
  const clinic = useAppSelector(currentClinic$);

  useBackGoesBack();

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView>
        {(clinic?.departments ?? []).map((department) => (
          <DepartmentCard key={String(department.id)} department={department} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

type Flag = 'push_notifications' | 'waiting_push_notifications';

// The server sends flags as numbers or texts.
const isOn = (flag: Department[Flag]) => flag === 1 || flag === '1';

type DepartmentCardProps = { department: Department };

function DepartmentCard({ department }: DepartmentCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const target = { depId: department.id, medCenterId: department.medical_center_id ?? null };

  // Every outcome but an applied change is told: the old value shown again does not say why.
  const save = async (type: DepartmentSetting, value: string) => {
    const outcome = await dispatch(updateDepartmentSetting({ type, value, ...target }));
    if (!updateDepartmentSetting.fulfilled.match(outcome)) alertFailure(outcome);
    else if (!outcome.payload.result) alertRefusal('refused');
  };

  // The box follows the server's echo, so it never shows a change the server refused.
  const toggle = (type: Flag) => save(type, isOn(department[type]) ? '0' : '1');

  // The pressed colour shows only until the server has answered: then the picker follows the
  // department's colour, the old one when the change was refused or failed.
  const [pendingColor, setPendingColor] = useState<string | null>(null);
  const changeColor = async (color: string) => {
    setPendingColor(color);
    await save('color_code', color);
    setPendingColor(null);
    // Reloaded either way, so the schedule shows the colours the server now holds.
    dispatch(getMonthlyCalendar());
  };

  const flagRow = (type: Flag, title: string) => (
    <CheckRow
      title={title}
      isChecked={isOn(department[type])}
      onPress={() => toggle(type)}
      checkedColor={BrandColors.black}
      uncheckedColor={BrandColors.grey}
      style={styles.flag}
    />
  );

  return (
    <Card title={department.tl_unit_name ?? ''}>
      <Text style={styles.label}>{t('home:pushes')}</Text>
      {flagRow('push_notifications', t('setting:earlyAlarm'))}
      {flagRow('waiting_push_notifications', t('home:pushesDescription'))}
      <Text style={styles.label}>{t('home:color')}</Text>
      <ColorPicker
        color={pendingColor ?? department.color_code ?? undefined}
        onChange={changeColor}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.lightGrey },
  label: {
    fontSize: FontSizes.body,
    fontWeight: '500',
    color: BrandColors.grey,
    marginVertical: 6,
  },
  flag: { paddingHorizontal: 0 },
});
