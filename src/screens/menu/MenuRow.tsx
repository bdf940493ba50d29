import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, sellerUI, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  label: string;
  icon?: IconName;
  iconColor?: string;
  /** Indent steps: 0 for entries, 1 for sub-groups, 2 for their entries. */
  depth?: 0 | 1 | 2;
  /** Shown for groups: the chevron points down while the group is open. */
  open?: boolean;
  chevron?: boolean;
  onPress: () => void;
  testID: string;
};

/** One tappable row of the side menu: icon, label, and a chevron at the right end. */
export function MenuRow({
  label,
  icon,
  iconColor = sellerUI.color2,
  depth = 0,
  open,
  chevron = true,
  onPress,
  testID,
}: Props) {
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      expanded={open}
      style={[styles.row, { paddingLeft: spacing.xl + depth * 20 }]}
      testID={testID}
    >
      <View style={styles.icon}>
        {icon && <MaterialCommunityIcons name={icon} size={22} color={iconColor} />}
      </View>
      <Text style={styles.label}>{label}</Text>
      {chevron && (
        <MaterialCommunityIcons
          name={open ? 'chevron-down' : 'chevron-right'}
          size={22}
          color={sellerUI.color2}
        />
      )}
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.l,
    paddingRight: spacing.l,
  },
  icon: { width: 30 },
  label: { flex: 1, color: sellerUI.color2, fontSize: fontSizes.bodyLarge },
});
