/*
 * Draws the clinics held in the store, each with a settings button and its departments as check
 * boxes in their own colours. The boxes keep no state of their own: a press dispatches the
 * department's key, and the row is drawn again from the checked keys in the store. The settings
 * button passes the clinic on through the store too, not through the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Clinic, Department } from '../api/types';
import { CheckRow } from '../components/ui/CheckRow';
import { Divider } from '../components/ui/Divider';
import { Icon } from '../components/ui/Icon';
import { IconButton } from '../components/ui/IconButton';
import { ListRow } from '../components/ui/ListRow';
import type { RootNavigation } from '../navigation/types';
import { departmentKey, setCheckedDepartments, setCurrentClinic } from '../store/clinics';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BrandColors } from '../theme/colors';
import { departmentPaint } from '../theme/departmentColour';
import { NO_ITEMS } from '../utils/guards';

/** The drawer's clinic list: a check box per department chooses what the schedule shows. */
export function DrawerClinics() {
  // The fallback is one shared value: a literal [] would be a new array at each run of the
  // selector and look like a change.
  const clinics = useAppSelector((state) => state.clinics.clinics ?? NO_ITEMS);

  return (
    <View>
      {clinics.map((clinic) => (
        <ClinicRow key={String(clinic.id)} clinic={clinic} />
      ))}
    </View>
  );
}

type ClinicRowProps = { clinic: Clinic };

function ClinicRow({ clinic }: ClinicRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();

  const name = clinic.tl_legal_entity_name ?? '';

  // The clinic is set before navigating because the settings screen takes no parameter and draws
  // whichever clinic is current in the store.
  const openSettings = () => {
    dispatch(setCurrentClinic(clinic.id));
    navigation.navigate('ClinicSettings');
  };

  return (
    <View>
      <ListRow
        title={name}
        right={
          <IconButton
            icon={{ set: 'material', name: 'settings' }}
            label={t('a11y:clinicSettings', { clinic: name })}
            color="grey"
            onPress={openSettings}
          />
        }
      />
      <View style={styles.departments}>
        {(clinic.departments ?? []).map((department) => (
          <DepartmentRow key={String(department.id)} clinicId={clinic.id} department={department} />
        ))}
      </View>
      <Divider />
    </View>
  );
}

type DepartmentRowProps = { clinicId: Clinic['id']; department: Department };

function DepartmentRow({ clinicId, department }: DepartmentRowProps) {
  const dispatch = useAppDispatch();
  // The same key is looked up among the checked ones and sent on a press, so both uses must build
  // it alike.
  const key = departmentKey(clinicId, department.id);
  // Selects a boolean, not the list, so ticking another department does not by itself redraw this
  // row.
  const isChecked = useAppSelector((state) =>
    (state.clinics.checkedDepartments ?? []).includes(key),
  );
  const { fill: color, rim } = departmentPaint(department.color_code);

  return (
    <CheckRow
      title={department.tl_unit_name ?? ''}
      isChecked={isChecked}
      onPress={() => dispatch(setCheckedDepartments(key))}
      checkedColor={color}
      uncheckedColor={color}
      iconOverlay={
        // A pale box would vanish on the white drawer, so it gets an outline.
        !!rim && (
          <View style={styles.overlay}>
            <View style={[styles.paleBox, { borderColor: rim }]} testID={`pale-box-${key}`}>
              {!!isChecked && (
                <Icon
                  icon={{ set: 'material', name: 'check' }}
                  size={16}
                  color={BrandColors.black}
                />
              )}
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * The overlay covers the icon but takes no touches, so a press on a pale box still reaches the
 * row. The box's borders leave 18 - 2 = 16 points inside, just the size of the tick.
 */
const styles = StyleSheet.create({
  departments: { marginLeft: 20 },
  // Centred on the 24-point icon, whose box is the middle 18 points of it.
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  paleBox: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
