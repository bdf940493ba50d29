/*
 * Keeps session and account state in one shared MobX object: callers write through the setters,
 * and observers react to the fields they read. The plain setters replace a single field and check
 * nothing, so values that belong together, such as tokenx and ID, are kept in step by the caller.
 * setSummaryFreshness differs, because it derives a load's next entry from its previous one.
 * resetUserStore returns to the initial values declared on the fields.
 */
import { makeAutoObservable } from 'mobx';

import type { Campaign } from '../models/campaign';
import type { Notification } from '../models/notification';
import type { Activation, CompanyInfo } from '../models/profile';
import { noSignInUser, type SignInUser } from '../models/signInUser';
import type { AlarmFigures, DailyKilometers, VehicleCounts } from '../models/summary';
import { freshNever, freshnessAfter, type Freshness } from './freshness';

/** The four loads of the summary dashboard. */
export type SummaryLoad = 'kilometers' | 'alarms' | 'counts' | 'alarmDetail';

/** The signed-in user's session, summary figures and account screen data. */
class UserStore {
  /**
   * Signed out is represented by the noSignInUser object, not by undefined, so readers can use
   * user without a null check.
   */
  user: SignInUser = noSignInUser;
  tokenx: string | undefined = undefined;
  ID: string | number | undefined = undefined;
  visible2 = false;
  choosenLanguage: string | undefined = undefined;
  M_TOKEN: string | undefined = undefined;
  summaryOfAllCarsStatus: VehicleCounts | undefined = undefined;
  totalKilometer: DailyKilometers | undefined = undefined;
  totalAlarms: AlarmFigures | undefined = undefined;
  userNotifStatus: boolean | undefined = undefined;
  userName = '-';
  companyInfo: CompanyInfo | undefined = undefined;
  activationTimeList: readonly Activation[] | undefined = undefined;
  showMessageBox = false;
  responseMessage: string | undefined = undefined;
  passwordChangeResult: number | undefined = undefined;
  notifications: readonly Notification[] | undefined = undefined;
  notificationIndicator = false;
  campaign: readonly Campaign[] | undefined = undefined;
  /** How each of the summary dashboard's loads went. */
  summaryFreshness: Readonly<Record<SummaryLoad, Freshness>> = {
    kilometers: freshNever,
    alarms: freshNever,
    counts: freshNever,
    alarmDetail: freshNever,
  };

  constructor() {
    // With deep set to false, MobX tracks only the assignment of a field, not changes inside its
    // value. Pushing into notifications or editing companyInfo in place would notify no observer;
    // pass a new array or object to the setter instead.
    makeAutoObservable(this, {}, { deep: false });
  }

  setUser(value: SignInUser) {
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
  setSummaryOfAllCarsStatus(value: VehicleCounts | undefined) {
    this.summaryOfAllCarsStatus = value;
  }
  setTotalKilometer(value: DailyKilometers | undefined) {
    this.totalKilometer = value;
  }
  setTotalAlarms(value: AlarmFigures | undefined) {
    this.totalAlarms = value;
  }
  setUserNotifStatus(value: boolean | undefined) {
    this.userNotifStatus = value;
  }
  setUserName(value: string) {
    this.userName = value;
  }
  setCompanyInfo(value: CompanyInfo | undefined) {
    this.companyInfo = value;
  }
  setActivationTimeList(value: readonly Activation[] | undefined) {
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
  setNotifications(value: readonly Notification[] | undefined) {
    this.notifications = value;
  }
  setNotificationIndicator(value: boolean) {
    this.notificationIndicator = value;
  }
  setCampaign(value: readonly Campaign[] | undefined) {
    this.campaign = value;
  }

  setSummaryFreshness(load: SummaryLoad, succeeded: boolean, now: number) {
    const before = this.summaryFreshness[load];
    // A new record is assigned because a write into the existing one would go unnoticed by
    // observers. The computed key comes after the spread and so wins: for 'alarms', only that
    // entry changes and the other three keep their objects.
    this.summaryFreshness = {
      ...this.summaryFreshness,
      [load]: freshnessAfter(before, succeeded, now),
    };
  }

  /**
   * Sign-out: every field of the signed-in user back to its value at start-up. The language
   * chosen on the sign-in screen stays: it belongs to that screen, not to the user.
   */
  resetUserStore() {
    // A fresh instance supplies the initial values, so a newly added field with an initialiser is
    // reset too. The later source wins: with 'tr' chosen, choosenLanguage is briefly undefined and
    // then 'tr' again, while tokenx stays undefined. The method runs as a MobX action, so
    // reactions wait until both sources are copied.
    Object.assign(this, new UserStore(), { choosenLanguage: this.choosenLanguage });
  }
}

export type { UserStore };

export const userStore = new UserStore();
