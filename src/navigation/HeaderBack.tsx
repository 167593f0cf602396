import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { IconButton } from '../components/ui/IconButton';
import { BrandColors } from '../theme/colors';

/**
 * The settings screens' way back: the stack's own is 30 points on the web and speaks its
 * words in English whatever the language.
 */
export function HeaderBack() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <IconButton
      icon={{ set: 'material', name: 'arrow-back' }}
      label={t('a11y:back')}
      color={BrandColors.white}
      onPress={() => navigation.goBack()}
    />
  );
}
