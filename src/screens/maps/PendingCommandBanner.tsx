import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { controlLabel, type ControlLabel } from '../../i18n/controlLabel';
import { sameVehicle } from '../../models/vehicle';
import { carListStore, type CommandKind, type PendingCommand } from '../../stores/carListStore';

const names: Record<CommandKind, ControlLabel> = {
  blockage: 'commandBlockage',
  unblockage: 'commandUnblockage',
  reset: 'commandReset',
  location: 'commandLocation',
};

/**
 * What the banner says: the command awaited and, when it went to another vehicle than the one
 * shown, that vehicle's plate (or its id).
 */
export function pendingCommandText(pending: PendingCommand, shownCarID: unknown): string {
  const text = `${controlLabel('commandAwaited')}: ${controlLabel(names[pending.kind])}`;
  if (sameVehicle(pending.carID, shownCarID)) return text;
  return `${text} (${pending.plate || pending.carID})`;
}

/** A small banner over the map while a command waits for the device, until its poll ends. */
export const PendingCommandBanner = observer(function PendingCommandBanner() {
  const pending = carListStore.pendingCommand;
  if (!pending) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={styles.banner}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="pending-command"
      >
        <ActivityIndicator size="small" color={colors.textOnDark} />
        <Text style={styles.text} testID="pending-command-text">
          {pendingCommandText(pending, carListStore.mapID)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    maxWidth: '90%',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    borderRadius: 16,
    backgroundColor: colors.banner,
  },
  text: { flexShrink: 1, color: colors.textOnDark, fontWeight: 'bold', fontSize: fontSizes.label },
});
