/*
 * Shows a sliding form that asks for a start and an end moment and then requests the replay data
 * between them. One range state holds both dates. Pressing a row records which end is being
 * picked, that choice makes the matching picker visible, and confirming there writes the new date
 * back into the range. The form stays mounted while closed, so `open` changes just its slide
 * offset and whether it takes touches. The get button closes the form first and then sends the
 * range, with each end split into a day and a time.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { DateTimePicker } from '../../components/DateTimePicker';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { getReplayData } from '../../services/replay';
import { centred, panelMaxWidth } from './panelWidths';
import { pickerLocale } from './pickerLocale';
import {
  initialReplayRange,
  serviceDay,
  serviceTime,
  shownDateTime,
  type ReplayRange,
} from './replayRange';
import { useSlide } from './useSlide';

/** Room for the form's shadow beyond its edge. */
const shadowRoom = 16;

/** How far above the window's bottom the form stands; less in a short window. */
const formBottom = (windowHeight: number) => Math.min(250, windowHeight * 0.3);

/**
 * Names the end of the range being edited. A single value of this type, or null for none, means
 * the two pickers cannot both be visible.
 */
type Which = 'start' | 'end';

/**
 * The whole line is one button, and its accessibility label joins caption and date, so a screen
 * reader speaks both together.
 */
function RangeRow({
  labelKey,
  value,
  onPress,
  testID,
}: {
  labelKey: TextKey;
  value: Date;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${t(labelKey)} ${shownDateTime(value)}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowLabel}>
        <MaterialCommunityIcons name="calendar" size={20} color={colors.iconDark} />
        <Text style={styles.label}>{t(labelKey)}</Text>
      </View>
      <Text style={styles.value}>{shownDateTime(value)}</Text>
    </PressableButton>
  );
}

/** The replay range form; it keeps its range for the life of the detail screen. */
export const ReplayForm = observer(function ReplayForm({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  // The initialiser function runs on the first render alone, so the default range is counted from
  // the moment the form mounts, not from each opening. Mounted at 18:30, the tests expect 07:00 to
  // 18:30 of that day.
  const [range, setRange] = useState<ReplayRange>(() => initialReplayRange(new Date()));
  const [picking, setPicking] = useState<Which | null>(null);
  const windowSize = useWindowDimensions();
  // Also feeds the hidden offset and the button width. With left 312 and width 400 the form hides
  // at -(312 + 400 + 16) = -728; with left 10 and width 340 the sum is 366, so -450 applies.
  const place = centred(windowSize.width, panelMaxWidth);
  // Hidden 450 units to the left, or further where that would still show a part of it.
  const offset = useSlide(open ? 0 : -Math.max(450, place.left + place.width + shadowRoom), 750);

  // The request is not awaited, so the form slides away at once instead of staying until the reply
  // arrives.
  const get = () => {
    onClose();
    void getReplayData({
      beginDay: serviceDay(range.start),
      beginTime: serviceTime(range.start),
      endDay: serviceDay(range.end),
      endTime: serviceTime(range.end),
    });
  };

  // Built inside the component because the minimum width follows the form: a form 400 units wide
  // gives buttons of at least 80.
  const button = (key: TextKey, onPress: () => void, testID: string) => (
    <PressableButton
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(key)}
      onPress={onPress}
      style={[styles.button, { minWidth: place.width / 5 }]}
    >
      <Text style={styles.buttonText}>{t(key)}</Text>
    </PressableButton>
  );

  return (
    <Animated.View
      testID="replay-form"
      pointerEvents={open ? 'auto' : 'none'}
      style={[
        styles.sheet,
        { ...place, bottom: formBottom(windowSize.height), transform: [{ translateX: offset }] },
      ]}
    >
      <Text style={styles.title}>{t('pleasePickADate')}</Text>
      <View style={styles.divider} />
      <RangeRow
        labelKey="firstLocation"
        value={range.start}
        onPress={() => setPicking('start')}
        testID="replay-start"
      />
      <RangeRow
        labelKey="lastLocation"
        value={range.end}
        onPress={() => setPicking('end')}
        testID="replay-end"
      />
      <View style={styles.buttons}>
        {button('close', onClose, 'replay-close')}
        {button('get', get, 'replay-get')}
      </View>
      <DateTimePicker
        mode="datetime"
        locale={pickerLocale()}
        testID="replay-start-picker"
        visible={picking === 'start'}
        title={t('startDate')}
        value={range.start}
        onConfirm={(start) => {
          // Clearing the choice is what hides the picker; the spread keeps the other end of the
          // range as it was.
          setPicking(null);
          setRange({ ...range, start });
        }}
        onCancel={() => setPicking(null)}
      />
      <DateTimePicker
        mode="datetime"
        locale={pickerLocale()}
        testID="replay-end-picker"
        visible={picking === 'end'}
        title={t('endDate')}
        value={range.end}
        onConfirm={(end) => {
          setPicking(null);
          setRange({ ...range, end });
        }}
        onCancel={() => setPicking(null)}
      />
    </Animated.View>
  );
});

/**
 * `elevation` draws the shadow on Android and the `shadow*` values draw it on iOS, so both sets
 * are needed. The value text grows to fill its line, which keeps it at the right edge after
 * wrapping too.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    backgroundColor: colors.surface,
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    borderRadius: 8,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.large, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.m },
  // Where label and value do not fit side by side, the value goes whole to a line of its own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.m,
    paddingVertical: spacing.m,
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  label: { fontWeight: '600' },
  value: { flexGrow: 1, textAlign: 'right', color: colors.mapText },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xl,
    marginTop: spacing.m,
  },
  button: {
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
    borderRadius: 6,
    backgroundColor: colors.darkSurface,
  },
  buttonText: { color: colors.textOnDark, fontWeight: 'bold' },
});
