import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { applyMarkerStyle } from '../../services/applyMarkerStyle';
import { carListStore } from '../../stores/carListStore';
import { markerHandleHeight, markerHandleWidth } from './floatingLayout';
import { markerStyles } from './markerStyles';
import { panelMaxWidth } from './panelWidths';
import { useInFlightByKey } from '../../components/useInFlight';
import { useSlide } from './useSlide';

/**
 * The marker style chooser at the right edge, `top` down the screen. Closed, only its handle
 * shows and takes touches; the handle slides the panel in beside it, and out again.
 */
export const MarkerStylePanel = observer(function MarkerStylePanel({ top }: { top: number }) {
  // Starts closed and is changed only by the handle; picking a style leaves the panel open.
  const [open, setOpen] = useState(false);
  const windowSize = useWindowDimensions();
  // Half the window, up to the shared maximum: a window 300 wide gives 150 if the maximum allows
  // it. The panel's width and the slide distance both use this value and must agree, or a closed
  // panel would peek out or take its handle along.
  const width = Math.min(windowSize.width / 2, panelMaxWidth);
  // Handle and panel stand in a row against the right edge. Moving the row right by the panel's
  // width puts the panel just off screen and leaves the handle at the edge.
  const offset = useSlide(open ? 0 : width, 600);
  const current = carListStore.mapMarkersType;
  // One key for all styles, unlike a key per style: while one choice is being applied every choice
  // is disabled, so two cannot overlap.
  const sending = useInFlightByKey<'choice'>();
  const busy = sending.busy('choice');
  // With `box-none` the frame takes no touches itself, so the empty space below the handle lets
  // them through to what lies behind. The closed panel stays mounted, and is therefore also shut
  // off from touches and hidden from screen readers.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.frame, { top, transform: [{ translateX: offset }] }]}
    >
      <PressableButton
        testID="marker-style-handle"
        accessibilityRole="button"
        accessibilityLabel={t('settings')}
        expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.handle}
      >
        <MaterialCommunityIcons
          name={open ? 'chevron-right' : 'chevron-left'}
          size={22}
          color={colors.textOnDark}
        />
      </PressableButton>
      <View
        testID="marker-style-panel"
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[styles.panel, { width }]}
      >
        <Text style={styles.title}>{t('settings')}</Text>
        {markerStyles.map((style) => {
          // Exactly the style whose type equals the store's is checked; if none matches, no choice
          // is marked.
          const chosen = style.type === current;
          return (
            <PressableButton
              key={style.type}
              testID={`marker-style-${style.type}`}
              accessibilityRole="radio"
              accessibilityLabel={t(style.labelKey)}
              busy={busy}
              disabled={busy}
              checked={chosen}
              onPress={() => sending.run('choice', () => applyMarkerStyle(style.type))}
              style={styles.choice}
            >
              <MaterialCommunityIcons
                name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
                size={20}
                color={colors.mapText}
              />
              <Text>{t(style.labelKey)}</Text>
            </PressableButton>
          );
        })}
      </View>
    </Animated.View>
  );
});

/**
 * The panel rounds only its bottom left corner, as the handle adjoins the top left one and the
 * right side meets the screen edge.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  handle: {
    width: markerHandleWidth,
    height: markerHandleHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: colors.mapPanel,
  },
  panel: {
    padding: spacing.ml,
    gap: spacing.s,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 8,
    elevation: 4,
  },
  title: { fontWeight: 'bold', marginBottom: spacing.xs },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.xs,
  },
});
