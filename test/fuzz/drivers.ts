import { getNotifInfo, switchNotif } from '../../src/services/notifSetting';
import { getDeviceState, sendM_TOKEN } from '../../src/push/registration';
import { applyMarkerStyle } from '../../src/services/applyMarkerStyle';
import { getAllCarsMap, getCarToMap } from '../../src/services/allCarsMap';
import { getCampaigne, getCampaignsScreen } from '../../src/services/campaigns';
import {
  dorviInstantLocationRequest,
  dorviReset,
  dorvisetBlockage,
  dorviUnBlockage,
} from '../../src/services/commands';
import { changeMarkersIcon } from '../../src/services/markerStyle';
import { getNotificationScreen, getNotifications } from '../../src/services/notifications';
import { openVehicleDetail } from '../../src/services/openVehicleDetail';
import { newPasswordService } from '../../src/services/password';
import { sendMail } from '../../src/services/passwordRecovery';
import { getActivationList, getCompanyInfo, getProfileScreen } from '../../src/services/profile';
import { getReplayData } from '../../src/services/replay';
import {
  getActivityDetail,
  getActivitySummary,
  getIgnitionReport,
} from '../../src/services/reports';
import { getSellerInfo } from '../../src/services/seller';
import { getCarToHome, getTokenCode } from '../../src/services/signIn';
import { clearM_TOKEN, signOut } from '../../src/services/signOut';
import {
  getAlarmsDetail,
  getSummaryofCarsStatus,
  getTotalAlarms,
  getTotalKilometer,
} from '../../src/services/summary';
import { getCarList, getMapCar, getPlakaService } from '../../src/services/vehicles';
import type { Vehicle } from '../../src/models/vehicle';
import { carListStore } from '../../src/stores/carListStore';
import { userStore } from '../../src/stores/userStore';

/** The simulator's clock for the run, so that its replies are the same on every run. */
export const simNow = new Date(2024, 2, 4, 12, 0, 0).getTime();

/** The range the replay form and the report forms send, in the service's text forms. */
export const range = {
  beginDay: '03/04/2024',
  beginTime: '07:00',
  endDay: '03/04/2024',
  endTime: '12:00',
};
export const reportDay = '03/04/2024';

/**
 * Vehicles of the demo account whose records differ: CAN-bus data, a temperature sensor with and
 * without a reading, passive, no plate, never reported.
 */
export const vehicleIds = ['100001', '100002', '100004', '100007', '100008', '100024'] as const;
const vehicle = vehicleIds[0];

/**
 * One exported service function as the app calls it. `targets` are the endpoints whose replies
 * the cases replace; every other request gets a real reply. `next` does what the screens do
 * with what the function stored: the ids, plates and positions it left go on to the service.
 */
export type Driver = {
  name: string;
  targets: readonly string[];
  run: () => Promise<unknown>;
  next?: () => Promise<unknown>[];
  /** The call is over only once a target has been answered (a command's status poll). */
  untilTargetAnswered?: boolean;
};

/** Opens the first and the last row, passing the id the way the vehicle list does. */
const openRows = (rows: readonly Vehicle[]) =>
  [rows[0], rows[rows.length - 1]]
    .filter((row) => row !== undefined)
    .map((row) => openVehicleDetail(row.id, 'HomeScreen'));

/** What the detail screen does with the map vehicle: refresh, marker style, a command, replay, a report. */
function onDetailScreen(): Promise<unknown>[] {
  const { mapID, mapPlate, carReplayID } = carListStore;
  const calls: Promise<unknown>[] = [
    applyMarkerStyle(carListStore.mapMarkersType),
    dorviInstantLocationRequest(mapID),
  ];
  if (mapID !== undefined) {
    calls.push(getMapCar(mapID));
    calls.push(getActivitySummary({ ...range, selectedId: mapID, plate: mapPlate }));
  }
  if (carReplayID !== undefined) calls.push(getReplayData(range));
  return calls;
}

/** What the report forms do with the plate list: a report for its first and last vehicle. */
function onReportForms(): Promise<unknown>[] {
  const plates = carListStore.plate.slice();
  return [plates[0], plates[plates.length - 1]]
    .filter((plate) => plate !== undefined)
    .flatMap((plate) => [
      getActivitySummary({ ...range, selectedId: plate.ID, plate: plate.P }),
      getActivityDetail({ ...range, selectedId: plate.ID, plate: plate.P }),
      getIgnitionReport(plate.ID, reportDay),
    ]);
}

const statusList = (
  status: 'hareketli' | 'rolanti' | 'duran' | 'pasif',
  list: () => Vehicle[],
): Driver => ({
  name: `getCarList("${status}")`,
  targets: ['tumaraclar3'],
  run: () => getCarList(status),
  next: () => openRows(list()),
});

export const fleetDrivers: Driver[] = [
  {
    name: 'getCarList()',
    targets: ['tumaraclar3'],
    run: () => getCarList(),
    next: () => openRows(carListStore.car),
  },
  statusList('hareketli', () => carListStore.greenCars),
  statusList('rolanti', () => carListStore.yellowCars),
  statusList('duran', () => carListStore.redCars),
  statusList('pasif', () => carListStore.blackCars),
  {
    name: 'getMapCar',
    targets: ['arac_getir'],
    run: () => getMapCar(vehicle),
    next: onDetailScreen,
  },
  {
    name: 'openVehicleDetail',
    targets: ['arac_getir'],
    run: () => openVehicleDetail(vehicle, 'SummaryPage'),
    next: onDetailScreen,
  },
  { name: 'getPlakaService', targets: ['tumaraclar2'], run: getPlakaService, next: onReportForms },
  {
    name: 'getAllCarsMap',
    targets: ['tumaraclar'],
    run: getAllCarsMap,
    // A marker hands over the vehicle's id.
    next: () => {
      const list = carListStore.allCarsMap;
      return [list[0], list[list.length - 1]]
        .filter((row) => row !== undefined)
        .map((row) => openVehicleDetail(row.id, 'AllCarsMap'));
    },
  },
  { name: 'getCarToMap', targets: ['tumaraclar'], run: getCarToMap },
  {
    name: 'changeMarkersIcon',
    targets: ['mobil_icon_change'],
    run: () => changeMarkersIcon('1', vehicle),
  },
];

export const sessionDrivers: Driver[] = [
  {
    name: 'getTokenCode',
    targets: ['login'],
    run: () => getTokenCode('demo', 'demo1234', true),
    next: () => openRows(carListStore.car),
  },
  { name: 'getCarToHome', targets: ['tumaraclar3'], run: getCarToHome },
  { name: 'getSellerInfo', targets: ['getSellerInfo'], run: getSellerInfo },
  {
    name: 'getTotalKilometer',
    targets: ['daily_total_km'],
    run: getTotalKilometer,
    // A most-driven line of the dashboard opens its vehicle.
    next: () => {
      const [first] = userStore.totalKilometer?.mostDriven ?? [];
      return first ? [openVehicleDetail(first.id, 'SummaryPage')] : [];
    },
  },
  { name: 'getTotalAlarms', targets: ['ihlal_sayisi'], run: getTotalAlarms },
  { name: 'getSummaryofCarsStatus', targets: ['arac_sayi_durum'], run: getSummaryofCarsStatus },
  { name: 'getAlarmsDetail', targets: ['ihlal_detay'], run: getAlarmsDetail },
  { name: 'getNotifInfo', targets: ['notif_info'], run: getNotifInfo },
  { name: 'switchNotif', targets: ['notif_switch'], run: switchNotif },
  {
    name: 'sendM_TOKEN',
    targets: ['update_mtoken'],
    run: async () => {
      await getDeviceState();
      await sendM_TOKEN();
    },
  },
  { name: 'clearM_TOKEN', targets: ['logout'], run: clearM_TOKEN },
  { name: 'signOut', targets: ['logout'], run: signOut },
];

export const accountDrivers: Driver[] = [
  { name: 'getActivationList', targets: ['activationList'], run: getActivationList },
  { name: 'getCompanyInfo', targets: ['companyInfo'], run: getCompanyInfo },
  { name: 'getProfileScreen', targets: ['activationList', 'companyInfo'], run: getProfileScreen },
  {
    name: 'newPasswordService',
    targets: ['updatePassword'],
    run: () => newPasswordService('demo1234', 'demo1234'),
  },
  {
    name: 'sendMail',
    targets: ['sifremi_unuttum'],
    run: () => sendMail('demo@pelunor.example.com'),
  },
  { name: 'getNotifications', targets: ['get_notification'], run: getNotifications },
  { name: 'getNotificationScreen', targets: ['get_notification'], run: getNotificationScreen },
  { name: 'getCampaigne', targets: ['campaign'], run: getCampaigne },
  { name: 'getCampaignsScreen', targets: ['campaign'], run: getCampaignsScreen },
];

export const commandDrivers: Driver[] = [
  { name: 'dorvisetBlockage', targets: ['bloke'], run: () => dorvisetBlockage(vehicle) },
  { name: 'dorviUnBlockage', targets: ['kaldir'], run: () => dorviUnBlockage(vehicle) },
  { name: 'dorviReset', targets: ['reset'], run: () => dorviReset(vehicle) },
  {
    name: 'dorviInstantLocationRequest',
    targets: ['anlikkonum'],
    run: () => dorviInstantLocationRequest(vehicle),
  },
  {
    name: 'the status poll of a command',
    targets: ['responseControl'],
    run: () => dorviReset(vehicle),
    untilTargetAnswered: true,
  },
];

export const reportDrivers: Driver[] = [
  {
    name: 'getReplayData',
    targets: ['rpKonum'],
    run: () => {
      carListStore.setCarReplayID(vehicle);
      return getReplayData(range);
    },
  },
  {
    name: 'getActivitySummary',
    targets: ['activitySummary'],
    run: () => getActivitySummary({ ...range, selectedId: vehicle, plate: '34 ABC 01' }),
  },
  {
    name: 'getActivityDetail',
    targets: ['activityDetail'],
    run: () => getActivityDetail({ ...range, selectedId: vehicle, plate: '34 ABC 01' }),
  },
  {
    name: 'getIgnitionReport',
    targets: ['activityIgnition'],
    run: () => getIgnitionReport(vehicle, reportDay),
  },
];
