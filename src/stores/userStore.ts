import { makeAutoObservable } from 'mobx';

import type { Row } from '../models/reply';

/** The signed-in user's session, summary figures and account screen data. */
class UserStore {
  user: Row = {};
  tokenx: string | undefined = undefined;
  ID: string | number | undefined = undefined;
  visible2 = false;
  choosenLanguage: string | undefined = undefined;
  M_TOKEN: string | undefined = undefined;
  summaryOfAllCarsStatus: unknown = undefined;
  totalKilometer: unknown = 0;
  totalAlarms: unknown = 0;
  userNotifStatus: boolean | undefined = undefined;
  userName = '-';
  companyInfo: unknown = undefined;
  activationTimeList: unknown = undefined;
  showMessageBox = false;
  responseMessage: string | undefined = undefined;
  passwordChangeResult: number | undefined = undefined;
  notifications: unknown = undefined;
  notificationIndicator = false;
  campaign: unknown = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  setUser(value: Row) {
    this.user = value;
  }
  setTokenx(value: string | undefined) {
    this.tokenx = value;
  }
  setID(value: string | number | undefined) {
    this.ID = value;
  }
  setVisible2(value: boolean) {
    this.visible2 = value;
  }
  setChoosenLanguage(value: string | undefined) {
    this.choosenLanguage = value;
  }
  setM_TOKEN(value: string | undefined) {
    this.M_TOKEN = value;
  }
  setSummaryOfAllCarsStatus(value: unknown) {
    this.summaryOfAllCarsStatus = value;
  }
  setTotalKilometer(value: unknown) {
    this.totalKilometer = value;
  }
  setTotalAlarms(value: unknown) {
    this.totalAlarms = value;
  }
  setUserNotifStatus(value: boolean | undefined) {
    this.userNotifStatus = value;
  }
  setUserName(value: string) {
    this.userName = value;
  }
  setCompanyInfo(value: unknown) {
    this.companyInfo = value;
  }
  setActivationTimeList(value: unknown) {
    this.activationTimeList = value;
  }
  setShowMessageBox(value: boolean) {
    this.showMessageBox = value;
  }
  setResponseMessage(value: string | undefined) {
    this.responseMessage = value;
  }
  setPasswordChangeResult(value: number | undefined) {
    this.passwordChangeResult = value;
  }
  setNotifications(value: unknown) {
    this.notifications = value;
  }
  setNotificationIndicator(value: boolean) {
    this.notificationIndicator = value;
  }
  setCampaign(value: unknown) {
    this.campaign = value;
  }

  /**
   * Sign-out: every field of the signed-in user back to its value at start-up. The language
   * chosen on the sign-in screen stays: it belongs to that screen, not to the user.
   */
  resetUserStore() {
    Object.assign(this, new UserStore(), { choosenLanguage: this.choosenLanguage });
  }
}

export type { UserStore };

export const userStore = new UserStore();
