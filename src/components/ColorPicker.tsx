import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from './ui/Icon';
import { isWideScreen } from './wideScreen';
import { BrandColors, MaterialPalette } from '../theme/colors';
import { TOUCH_MIN } from '../theme/spacing';

export type ColorChoice = { color: string; borderColor: string };

const HUES = [
  'red',
  'pink',
  'purple',
  'deepPurple',
  'indigo',
  'blue',
  'lightBlue',
  'cyan',
  'teal',
  'green',
  'lightGreen',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deepOrange',
  'brown',
  'blueGrey',
] as const;
type Hue = (typeof HUES)[number];

/** The swatches: shade 200 of each hue. These texts are what the server stores. */
export const colorsObject: ColorChoice[] = HUES.map((hue) => ({
  color: MaterialPalette[hue][200],
  borderColor: MaterialPalette[hue][200],
}));

const HUE_OF_SWATCH = new Map<string, Hue>(
  HUES.map((hue) => [MaterialPalette[hue][200].toUpperCase(), hue]),
);

// On a phone seven cells fill the window's width less 50; a wide window gets a finger's size.
const WIDE_SWATCH_SIZE = 48;
const swatchSize = (windowWidth: number) =>
  isWideScreen(windowWidth) ? WIDE_SWATCH_SIZE : (windowWidth - 50) / 7 - 10;

export type ColorPickerProps = {
  color?: string;
  onChange?: (color: string) => void;
  colors?: ColorChoice[];
};

export function ColorPicker({
  color = BrandColors.white,
  onChange = () => {},
  colors = colorsObject,
}: ColorPickerProps) {
  const { t } = useTranslation();
  const size = swatchSize(useWindowDimensions().width);
  const [selected, setSelected] = useState(color);
  // A new colour from outside (the server's confirmation) replaces the last pressed one.
  const [givenColor, setGivenColor] = useState(color);
  if (color !== givenColor) {
    setGivenColor(color);
    setSelected(color);
  }

  const choose = (choice: string) => {
    setSelected(choice);
    onChange(choice);
  };

  return (
    <View style={styles.panel}>
      {colors.map((choice) => {
        const isSelected = choice.color === selected;
        // A screen reader cannot show the colour: the swatch says its hue, or else its text.
        const hue = HUE_OF_SWATCH.get(choice.color.toUpperCase());
        return (
          <Pressable
            key={choice.color}
            role="radio"
            aria-checked={isSelected}
            aria-label={hue ? t(`a11y:hue.${hue}`) : choice.color}
            onPress={() => choose(choice.color)}
            style={[styles.cell, { width: size + 10, height: size + 10 }]}
          >
            <View
              testID="swatch"
              style={[
                styles.swatch,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderColor: choice.borderColor,
                  backgroundColor: isSelected ? BrandColors.white : choice.color,
                },
              ]}
            >
              {!!isSelected && (
                <Icon
                  icon={{ set: 'material', name: 'check' }}
                  size={20}
                  color={choice.borderColor}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    margin: 5,
    borderRadius: 10,
    backgroundColor: BrandColors.white,
  },
  // The whole cell takes the touch: a swatch of a narrow phone is under 44 points.
  cell: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, alignItems: 'center' },
  swatch: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
