import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { carListStore } from '../../stores/carListStore';
import { applyMarkerStyle, markerStyles } from './markerStyles';
import { useSlide } from './useSlide';
import { windowAtStart } from './windowSize';

const width = windowAtStart.width / 2;
const handleWidth = 28;
const travel = windowAtStart.width * 0.457;
/** Closed, only the handle and the panel's first 4.3 % of the window's width show. */
const closedLeft = windowAtStart.width - handleWidth - windowAtStart.width * 0.043;

/** The marker style chooser sliding in from the right edge. */
export const MarkerStylePanel = observer(function MarkerStylePanel() {
  const [open, setOpen] = useState(false);
  const offset = useSlide(open ? -travel : 0, 600);
  const current = carListStore.mapMarkersType;
  return (
    <Animated.View style={[styles.frame, { transform: [{ translateX: offset }] }]}>
      <Pressable
        testID="marker-style-handle"
        accessibilityRole="button"
        accessibilityLabel={t('settings')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.handle}
      >
        <MaterialCommunityIcons
          name={open ? 'chevron-right' : 'chevron-left'}
          size={22}
          color="#FFFFFF"
        />
      </Pressable>
      <View style={styles.panel} testID="marker-style-panel">
        <Text style={styles.title}>{t('settings')}</Text>
        {markerStyles.map((style) => {
          const chosen = style.type === current;
          return (
            <Pressable
              key={style.type}
              testID={`marker-style-${style.type}`}
              accessibilityRole="radio"
              accessibilityLabel={t(style.labelKey)}
              aria-checked={chosen}
              onPress={() => applyMarkerStyle(style.type)}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons
                name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
                size={20}
                color="#2C3333"
              />
              <Text>{t(style.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: '30%',
    left: closedLeft,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  handle: {
    width: handleWidth,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: '#434242',
  },
  panel: {
    width,
    padding: 10,
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    elevation: 4,
  },
  title: { fontWeight: 'bold', marginBottom: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
});
