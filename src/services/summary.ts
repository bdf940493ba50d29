/*
 * Makes the loads behind the summary figures: each sends the session fields and user id to the
 * secondary service, converts the reply and puts the result in the user store.
 */
import { alarmFiguresOf, dailyKilometersOf, vehicleCountsOf } from '../models/summary';
import { userStore } from '../stores/userStore';
import { callService } from './call';
import { ajax, type Fields } from './request';
import { sessionFields } from './sessionFields';

function summaryFields(): Fields {
  return [...sessionFields(), ['USERID', userStore.ID]];
}

function summaryLoad(name: string, action: string, store: (body: unknown) => void) {
  // The fields are built on each call; built once at module load, they would lack the signed-in
  // user's id.
  return () =>
    callService(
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
}

export const getTotalKilometer = summaryLoad('getTotalKilometer', 'daily_total_km', (body) =>
  userStore.setTotalKilometer(dailyKilometersOf(body)),
);

export const getTotalAlarms = summaryLoad('getTotalAlarms', 'ihlal_sayisi', (body) =>
  userStore.setTotalAlarms(alarmFiguresOf(body)),
);

export const getSummaryofCarsStatus = summaryLoad(
  'getSummaryofCarsStatus',
  'arac_sayi_durum',
  (body) => userStore.setSummaryOfAllCarsStatus(vehicleCountsOf(body)),
);

/**
 * Fills the same store value as getTotalAlarms, so the reply stored last stands.
 */
export const getAlarmsDetail = summaryLoad('getAlarmsDetail', 'ihlal_detay', (body) =>
  userStore.setTotalAlarms(alarmFiguresOf(body)),
);
