/*
 * Draws a small licence-plate badge, either as a component or through a function that returns the
 * element. It is memoised and its props are strings and a number, so a parent's redraw with equal
 * values skips it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export type PlateIconProps = {
  color: string;
  plate: string;
  /**
   * Colours the plate text only; the border and strip take `color`, and the "TR" letters keep a
   * theme colour.
   */
  textColor: string;
  /** Badge width; the badge is never narrower than 60. */
  width?: number;
};

const MIN_WIDTH = 60;

/** A plate badge: grey plate with a coloured border and a "TR" strip in the colour. */
export const PlateIcon = memo(function PlateIcon({
  color,
  plate,
  textColor,
  width,
}: PlateIconProps) {
  // Without a width the badge sizes itself from the layout, at least 60; a width of 40 becomes 60,
  // and 100 stays 100.
  return (
    <View
      style={[
        styles.badge,
        { borderColor: color },
        width === undefined ? null : { width: Math.max(MIN_WIDTH, width) },
      ]}
    >
      <View style={[styles.strip, { backgroundColor: color }]}>
        <Text style={styles.country} testID="plate-country">
          TR
        </Text>
      </View>
      <Text style={[styles.plate, { color: textColor }]} numberOfLines={1}>
        {plate}
      </Text>
    </View>
  );
});

/**
 * The first three arguments are all strings, so the compiler does not catch a swapped order.
 */
export function createPlateIcon(color: string, plate: string, textColor: string, width?: number) {
  return <PlateIcon color={color} plate={plate} textColor={textColor} width={width} />;
}

const styles = StyleSheet.create({
  badge: {
    minWidth: MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1.5,
    backgroundColor: colors.plateFill,
    overflow: 'hidden',
  },
  strip: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  country: { color: colors.plateCountry, fontSize: fontSizes.tiny, fontWeight: 'bold' },
  plate: {
    flexShrink: 1,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    fontWeight: 'bold',
  },
});
