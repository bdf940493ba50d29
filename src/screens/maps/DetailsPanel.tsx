import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { isNarrow } from '../../components/isNarrow';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { controlLabel } from '../../i18n/controlLabel';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import { carListStore } from '../../stores/carListStore';
import { InfoCard } from './InfoCard';
import { isBlocked } from './isBlocked';
import { confirmCommand, type PanelCommand } from './panelCommands';
import { positionKnown } from './followCamera';
import { ReportChooser } from './ReportChooser';
import { centred, contentMaxWidth } from './panelWidths';
import { statusLine } from './statusLine';
import { useInFlightByKey } from '../../components/useInFlight';
import { useSlide } from './useSlide';
import { mapsLink } from './vehicleLinks';

/**
 * Taken from the icon component's own `name` prop, so a name it does not accept fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Serves both as the handle's drawn height and as the strip left on screen when the panel is
 * hidden; the two must stay equal or the handle is cut off or part of the content shows.
 */
const handleHeight = 30;

/**
 * Panel width, in text units, below which the buttons' column (a third of the panel) is too
 * narrow for their labels: the buttons then stand above the information card.
 */
const columnsTextWidth = 360;

/**
 * One button of the panel's column. `busy` and `disabledReason` both stop presses and dim it, but
 * only the reason is given as an accessibility hint.
 */
function PanelButton({
  icon,
  iconColor,
  label,
  onPress,
  busy = false,
  disabledReason,
  testID,
}: {
  icon: IconName;
  iconColor: string;
  label: string;
  onPress: () => void;
  /** Its request is on its way: the button takes no presses until the reply is handled. */
  busy?: boolean;
  /** Why the button cannot be used now; it takes no presses and tells this as its hint. */
  disabledReason?: string;
  testID: string;
}) {
  // Compared with undefined, not by truthiness, so any string given as a reason disables the
  // button, even an empty one.
  const disabled = busy || disabledReason !== undefined;
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={disabledReason}
      busy={busy}
      disabled={disabled}
      dimmed={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={18} color={iconColor} />
      <Text style={styles.buttonText}>{label}</Text>
    </PressableButton>
  );
}

/**
 * An observer of its own: it reads the status itself, so that read does not tie the whole panel to
 * it.
 */
const StatusLine = observer(function StatusLine() {
  // `statusLine` may give nothing for a status; the line is then left out and the buttons move up.
  const status = statusLine(carListStore.mapST);
  if (!status) return null;
  return (
    <View style={styles.status} testID="status-line">
      <View style={[styles.statusDot, { backgroundColor: status.dotColor }]} />
      <Text style={[styles.statusText, { color: status.textColor }]}>{t(status.labelKey)}</Text>
    </View>
  );
});

/**
 * The lower part of the detail screen: status, the command and form buttons and the
 * information card. A tap on the handle slides it down to its handle, or back up.
 */
export const DetailsPanel = observer(function DetailsPanel({
  hidden,
  height,
  onToggle,
  onMeasure,
  onReplay,
}: {
  hidden: boolean;
  /**
   * Undefined until a first measurement has come back from the parent.
   */
  height: number | undefined;
  onToggle: () => void;
  /**
   * Gets the height of the whole panel, handle included, on each layout. The slide below relies on
   * the parent handing this figure back as `height`.
   */
  onMeasure: (height: number) => void;
  onReplay: () => void;
}) {
  const [chooserOpen, setChooserOpen] = useState(false);
  const windowSize = useWindowDimensions();
  // The width comes from here and not from the window, because the panel can be narrower than the
  // window; the same object is also used as the panel's style.
  const place = centred(windowSize.width, contentMaxWidth);
  // Side by side, the columns share the width 1 to 2, so at 360 the buttons get about 120. The
  // font scale is passed in so that large text stacks them sooner.
  const stacked = isNarrow(place.width, windowSize.fontScale, columnsTextWidth);
  // How far down the panel moves: a height of 330 gives 300, which leaves the 30 of the handle in
  // view. Without a height the sum would be -30 and would lift the panel off the bottom edge,
  // hence the floor of 0.
  const offset = useSlide(hidden ? Math.max(0, (height ?? 0) - handleHeight) : 0, 600);
  // Keyed by command name, so a command waiting for its reply makes only its own button busy and
  // the others can still be pressed.
  const sending = useInFlightByKey<PanelCommand>();
  // Returns a press handler, so `command('reset')` in the markup sends nothing while rendering.
  // `confirmCommand` is given a function that wraps the sending in `sending.run`; the button turns
  // busy when that function is called, not at the tap itself.
  const command = (name: PanelCommand) => () =>
    confirmCommand(name, (send) => sending.run(name, send));
  // Reads the coordinates at the press, so the link leads to the position held at that moment. The
  // go button is disabled while `positionKnown` is false, which keeps this from running without a
  // position.
  const go = () =>
    void openUrl(mapsLink({ latitude: carListStore.mapLT, longitude: carListStore.mapLG }));

  // The scroll area is capped at the window height divided by 2.8, so 300 in a window 840 high,
  // and longer content scrolls inside it. The handle stands outside that area and so stays in
  // reach.
  return (
    <Animated.View
      style={[styles.panel, place, { transform: [{ translateY: offset }] }]}
      onLayout={(e) => onMeasure(e.nativeEvent.layout.height)}
      testID="details-panel"
    >
      <PressableButton
        testID="panel-handle"
        accessibilityRole="button"
        accessibilityLabel={t('show_hide')}
        expanded={!hidden}
        onPress={onToggle}
        style={styles.handle}
      >
        <Text style={styles.handleText}>{t('show_hide')}</Text>
        <MaterialCommunityIcons
          name={hidden ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.textOnDark}
        />
      </PressableButton>
      <ScrollView
        style={[styles.scroll, { maxHeight: windowSize.height / 2.8 }]}
        contentContainerStyle={[styles.columns, stacked && styles.stacked]}
      >
        <View style={[styles.buttons, !stacked && styles.left]}>
          <StatusLine />
          {isBlocked(carListStore.mapCar?.stateFlags) ? (
            <Text style={styles.blocked} testID="blocked-label">
              {controlLabel('blocked')}
            </Text>
          ) : null}
          <PanelButton
            icon="send"
            iconColor={colors.textOnDark}
            label={t('go')}
            onPress={go}
            disabledReason={
              positionKnown(carListStore.mapLT, carListStore.mapLG)
                ? undefined
                : controlLabel('positionUnknown')
            }
            testID="panel-go"
          />
          <PanelButton
            icon="alert"
            iconColor={colors.alertIcon}
            label={t('blockage')}
            onPress={command('blockage')}
            busy={sending.busy('blockage')}
            testID="cmd-blockage"
          />
          <PanelButton
            icon="alert"
            iconColor={colors.textOnDark}
            label={t('unblockage')}
            onPress={command('unblockage')}
            busy={sending.busy('unblockage')}
            testID="cmd-unblockage"
          />
          <PanelButton
            icon="alert-circle"
            iconColor={colors.resetIcon}
            label={t('reset')}
            onPress={command('reset')}
            busy={sending.busy('reset')}
            testID="cmd-reset"
          />
          <PanelButton
            icon="map-marker"
            iconColor={colors.alertIcon}
            label={controlLabel('locationRequest')}
            onPress={command('location')}
            busy={sending.busy('location')}
            testID="cmd-location"
          />
          <PanelButton
            icon="play"
            iconColor={colors.replayIcon}
            label={t('replay')}
            onPress={onReplay}
            testID="panel-replay"
          />
          <PanelButton
            icon="file-document-outline"
            iconColor={colors.textOnDark}
            label={t('reports')}
            onPress={() => setChooserOpen(true)}
            testID="panel-reports"
          />
        </View>
        <View style={!stacked && styles.right}>
          <InfoCard />
        </View>
      </ScrollView>
      <ReportChooser open={chooserOpen} onClose={() => setChooserOpen(false)} />
    </Animated.View>
  );
});

/**
 * `left` and `right` set the 1 to 2 split and are applied only side by side; when stacked, both
 * parts take the height of their content.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', bottom: 0 },
  handle: {
    alignSelf: 'center',
    width: '80%',
    height: handleHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.mapHandle,
  },
  handleText: { color: colors.textOnDark, fontWeight: 'bold' },
  scroll: { backgroundColor: colors.surface },
  columns: { flexDirection: 'row', padding: spacing.s },
  stacked: { flexDirection: 'column', gap: spacing.m },
  buttons: { gap: spacing.xs },
  left: { flex: 1 },
  right: { flex: 2 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.xxs,
  },
  statusDot: { width: 12, height: 12, borderRadius: 6 },
  statusText: { flexShrink: 1, fontWeight: 'bold' },
  blocked: { fontWeight: 'bold', color: colors.black },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.s,
    borderRadius: 6,
    backgroundColor: colors.darkSurface,
  },
  buttonText: { color: colors.textOnDark, flexShrink: 1, fontSize: fontSizes.label },
});
