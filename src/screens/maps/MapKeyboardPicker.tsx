import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { controlLabel } from '../../i18n/controlLabel';
import { t } from '../../i18n/t';
import type { Vehicle, VehicleId } from '../../models/vehicle';
import { statusByCode } from '../../stores/vehicleStatus';
import { vehiclePosition } from './allCarsMarkers';

/** The part of a browser key event read here. */
type KeyEvent = { key: string; preventDefault(): void };

const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** What is said of a vehicle: plate, status word and its place in the round. */
export function pickedVehicleText(vehicle: Vehicle, index: number, count: number): string {
  const status = statusByCode(vehicle.status);
  const word = status ? t(status.labelKey) : '';
  return `${vehicle.plate ?? ''}${word ? `, ${word}` : ''} (${index + 1}/${count})`;
}

/**
 * A keyboard way to the vehicles of a map on the web: once the map holds focus the arrow keys
 * step through the vehicles with a position, a line on the map says (and a screen reader
 * announces) the vehicle reached, and Enter opens it. Phones leave the markers to their own
 * screen reader, so there the map is drawn as it is.
 */
export const MapKeyboardPicker = observer(function MapKeyboardPicker({
  list,
  onOpen,
  children,
}: {
  list: readonly Vehicle[];
  onOpen: (id: VehicleId) => void;
  children: ReactNode;
}) {
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [ring, setRing] = useState(false);
  if (Platform.OS !== 'web') return <>{children}</>;
  const placed = list.filter(
    (vehicle) => vehicle.id !== undefined && vehiclePosition(vehicle) !== undefined,
  );
  const index = picked === undefined || picked >= placed.length ? undefined : picked;
  const keys = {
    onFocus: (event: { nativeEvent: unknown }) => {
      const target = (event.nativeEvent as { target?: { matches?: (q: string) => boolean } })
        .target;
      setRing(target?.matches?.(':focus-visible') ?? false);
    },
    onBlur: () => setRing(false),
    onKeyDown: (event: KeyEvent) => {
      const step = steps[event.key];
      if (step !== undefined && placed.length > 0) {
        event.preventDefault();
        const from = index ?? (step > 0 ? -1 : 0);
        setPicked((from + step + placed.length) % placed.length);
      } else if (event.key === 'Enter' && index !== undefined) {
        event.preventDefault();
        const { id } = placed[index];
        if (id !== undefined) onOpen(id);
      }
    },
  };
  return (
    <View
      style={[styles.frame, ring && styles.focusRing]}
      role="application"
      aria-label={controlLabel('mapKeys')}
      tabIndex={0}
      testID="map-keys"
      {...keys}
    >
      {children}
      <View style={styles.place} pointerEvents="none">
        <Text
          style={[styles.line, index === undefined && styles.hidden]}
          aria-live="polite"
          testID="map-keys-vehicle"
        >
          {index === undefined ? '' : pickedVehicleText(placed[index], index, placed.length)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  place: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  line: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.banner,
    color: colors.textOnDark,
    fontWeight: 'bold',
  },
  hidden: { opacity: 0 },
  focusRing: {
    outlineColor: colors.focusRing,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: -3,
  },
});
