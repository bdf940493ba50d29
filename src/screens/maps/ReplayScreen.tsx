import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';
import { goBack } from '../../navigation/navigator';
import { carListStore } from '../../stores/carListStore';
import { reportStore } from '../../stores/reportStore';
import { ReplayInfoPanel } from './replay/ReplayInfoPanel';
import { ReplayLegend } from './replay/ReplayLegend';
import { ReplayMap } from './replay/ReplayMap';
import { ReplaySlider } from './replay/ReplaySlider';
import { ReplayTitleBar } from './replay/ReplayTitleBar';
import { useReplayPlayback } from './replay/useReplayPlayback';

const MAP_HEIGHT_DIVISOR = 1.85;

/**
 * Plays back the loaded route of one vehicle, point by point. The screen holds the playback's
 * controls and switches; the current point lives in the playback's position, which only the
 * moving marker, the slider and the information panel read, so a step draws those three alone.
 */
export const ReplayScreen = observer(function ReplayScreen() {
  // Replaced by each load only, so it keeps its identity between steps.
  const points = reportStore.replayPoints;
  const { height } = useWindowDimensions();
  const playback = useReplayPlayback(points.length);
  const [showAlerts, setShowAlerts] = useState(false);
  const [follow, setFollow] = useState(false);

  return (
    <View style={styles.screen} testID="screen-ReplayScreen">
      <ReplayTitleBar
        plate={carListStore.mapPlate ?? ''}
        speed={playback.speed}
        speedEnabled={playback.stopped}
        onBack={goBack}
        onChangeSpeed={playback.changeSpeed}
      />
      {points.length > 0 ? (
        <ScrollView>
          <ReplayMap
            points={points}
            position={playback.position}
            intervalMs={playback.speed.intervalMs}
            showAlerts={showAlerts}
            follow={follow}
            busy={carListStore.mapActI}
            height={height / MAP_HEIGHT_DIVISOR}
          />
          {Platform.OS === 'ios' ? <ReplayLegend /> : null}
          <ReplaySlider
            position={playback.position}
            count={points.length}
            stopped={playback.stopped}
            onSlide={playback.slide}
            onRelease={playback.release}
          />
          <ReplayInfoPanel
            points={points}
            position={playback.position}
            stopped={playback.stopped}
            showAlerts={showAlerts}
            follow={follow}
            onBackward={playback.backward}
            onPause={playback.pause}
            onForward={playback.forward}
            onShowAlerts={setShowAlerts}
            onFollow={setFollow}
          />
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
