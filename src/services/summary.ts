import { alarmFiguresOf, dailyKilometersOf, vehicleCountsOf } from '../models/summary';
import { userStore, type SummaryLoad } from '../stores/userStore';
import { callService } from './call';
import { ajax, type Fields } from './request';
import { sessionFields } from './sessionFields';

function summaryFields(): Fields {
  return [...sessionFields(), ['USERID', userStore.ID]];
}

/** One of the dashboard's loads; its outcome is noted so the dashboard can tell it is old. */
function summaryLoad(
  name: string,
  action: string,
  load: SummaryLoad,
  store: (body: unknown) => void,
) {
  return async () => {
    const loaded = await callService(
      {
        name,
        base: 'secondary',
        path: ajax(action),
        fields: summaryFields(),
        maintenance: true,
        onFailure: { kind: 'log' },
      },
      store,
    );
    userStore.setSummaryFreshness(load, loaded, Date.now());
    return loaded;
  };
}

export const getTotalKilometer = summaryLoad(
  'getTotalKilometer',
  'daily_total_km',
  'kilometers',
  (body) => userStore.setTotalKilometer(dailyKilometersOf(body)),
);

export const getTotalAlarms = summaryLoad('getTotalAlarms', 'ihlal_sayisi', 'alarms', (body) =>
  userStore.setTotalAlarms(alarmFiguresOf(body)),
);

export const getSummaryofCarsStatus = summaryLoad(
  'getSummaryofCarsStatus',
  'arac_sayi_durum',
  'counts',
  (body) => userStore.setSummaryOfAllCarsStatus(vehicleCountsOf(body)),
);

export const getAlarmsDetail = summaryLoad(
  'getAlarmsDetail',
  'ihlal_detay',
  'alarmDetail',
  (body) => userStore.setTotalAlarms(alarmFiguresOf(body)),
);
