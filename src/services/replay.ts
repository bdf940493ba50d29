import { navigate } from '../navigation/navigator';
import { showAlert } from '../platform/alert';
import { replayPointsOf } from '../models/replayPoint';
import { carListStore } from '../stores/carListStore';
import { reportStore } from '../stores/reportStore';
import { callService } from './call';
import { ajax } from './request';
import { scalarOf } from '../models/reply';
import { versionFirstFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** A replay range in local time: days as "MM/DD/YYYY", times as "HH:mm". */
export type ReplayRange = {
  beginDay: string;
  beginTime: string;
  endDay: string;
  endTime: string;
};

/**
 * Loads the route of the replay vehicle over the range and opens the replay screen. Only the
 * positions the map can draw become points; fewer than two get the "Veri bulunamadı" alert
 * instead. The user asked for it, so the maintenance text, a reply that is not a list and a
 * failed request end in the connection-error alert.
 */
export async function getReplayData(range: ReplayRange): Promise<void> {
  await callService(
    {
      name: 'getReplayData',
      base: 'secondary',
      path: ajax('rpKonum'),
      fields: [
        ...versionFirstFields(),
        ['reportBeginDay', range.beginDay],
        ['reportBeginTime', range.beginTime],
        ['reportEndDay', range.endDay],
        ['reportEndTime', range.endTime],
        ['carID', scalarOf(carListStore.carReplayID)],
      ],
      maintenance: true,
      onFailure: { kind: 'conn' },
      deadline: 'report',
    },
    (body) => {
      if (!Array.isArray(body)) throw new Error('rpKonum reply is not a list');
      const points = replayPointsOf(body);
      reportStore.setReplayPoints(points);
      if (points.length > 1) {
        navigate('ReplayScreen');
        return;
      }
      showAlert(turkish.noDataTitle, turkish.noPositionsInRange, [{ text: turkish.okCapitals }]);
    },
  );
}
