import { resetUserStore, userStore } from './userStore';

it('starts with the documented initial values', () => {
  expect(userStore.totalKilometer).toBe(0);
  expect(userStore.totalAlarms).toBe(0);
  expect(userStore.summaryOfAllCarsStatus).toBeUndefined();
  expect(userStore.userName).toBe('-');
  expect(userStore.visible2).toBe(false);
  expect(userStore.user).toEqual({});
});

it('resetUserStore clears the user id and account data, keeping token and figures', () => {
  userStore.setTokenx('token');
  userStore.setID(1001);
  userStore.setTotalAlarms({ total_ihlal: 3 });
  userStore.setM_TOKEN('sub#app');
  userStore.setNotifications([{ message: 'x' }]);
  userStore.setCompanyInfo([{}]);
  userStore.setActivationTimeList([]);
  resetUserStore();
  expect(userStore.ID).toBeUndefined();
  expect(userStore.M_TOKEN).toBeUndefined();
  expect(userStore.notifications).toBeUndefined();
  expect(userStore.companyInfo).toBeUndefined();
  expect(userStore.activationTimeList).toBeUndefined();
  expect(userStore.tokenx).toBe('token');
  expect(userStore.totalAlarms).toEqual({ total_ihlal: 3 });
});
