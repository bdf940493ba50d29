import { noSignInUser } from '../models/signInUser';
import { notificationsOf } from '../models/notification';
import { activationsOf, companyInfoOf } from '../models/profile';
import { alarmFiguresOf } from '../models/summary';
import { userStore } from './userStore';

it('starts with the documented initial values', () => {
  expect(userStore.totalKilometer).toBeUndefined();
  expect(userStore.totalAlarms).toBeUndefined();
  expect(userStore.summaryOfAllCarsStatus).toBeUndefined();
  expect(userStore.userName).toBe('-');
  expect(userStore.visible2).toBe(false);
  expect(userStore.user).toBe(noSignInUser);
});

it('resetUserStore forgets everything of the signed-in user but the chosen language', () => {
  userStore.setChoosenLanguage('en');
  userStore.setTokenx('token');
  userStore.setID(1001);
  userStore.setUser({ ...noSignInUser, id: '1001', bayiid: '77' });
  userStore.setTotalAlarms(alarmFiguresOf({ total_ihlal: 3 }));
  userStore.setM_TOKEN('sub#app');
  userStore.setNotifications(notificationsOf({ notification: [{ message: 'x' }] }));
  userStore.setCompanyInfo(companyInfoOf([{}]));
  userStore.setActivationTimeList(activationsOf([]));
  userStore.setShowMessageBox(true);
  userStore.setResponseMessage('Tamam');
  userStore.resetUserStore();
  expect(userStore.ID).toBeUndefined();
  expect(userStore.M_TOKEN).toBeUndefined();
  expect(userStore.notifications).toBeUndefined();
  expect(userStore.companyInfo).toBeUndefined();
  expect(userStore.activationTimeList).toBeUndefined();
  expect(userStore.tokenx).toBeUndefined();
  expect(userStore.user).toBe(noSignInUser);
  expect(userStore.totalAlarms).toBeUndefined();
  expect(userStore.showMessageBox).toBe(false);
  expect(userStore.responseMessage).toBeUndefined();
  expect(userStore.choosenLanguage).toBe('en');
});
