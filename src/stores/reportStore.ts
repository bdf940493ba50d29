import { makeAutoObservable } from 'mobx';

import type { ActivityDetailRow } from '../models/activityDetail';
import type { ActivitySummary } from '../models/activitySummary';
import type { IgnitionEvent } from '../models/ignitionEvent';
import type { ReplayPoint } from '../models/replayPoint';

/** The last report of each kind and the report-in-preparation flag. */
class ReportStore {
  carActDetail: ActivityDetailRow[] = [];
  totalIndex = 0;
  reportPlate: string | undefined = undefined;
  adress1: string | undefined = undefined;
  adress2: string | undefined = undefined;
  fark: number | string | undefined = undefined;
  loading = false;
  /** One event per element of the reply, blank ones for elements that were no records. */
  ignitionReport: IgnitionEvent[] = [];
  /** The last loaded replay route; replaced as a whole by each load. */
  replayPoints: ReplayPoint[] = [];

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  setCarActDetail(value: ActivityDetailRow[]) {
    this.carActDetail = value;
  }
  setTotalIndex(value: number) {
    this.totalIndex = value;
  }
  setReportPlate(value: string | undefined) {
    this.reportPlate = value;
  }
  setAdress1(value: string | undefined) {
    this.adress1 = value;
  }
  setAdress2(value: string | undefined) {
    this.adress2 = value;
  }
  setFark(value?: number | string) {
    this.fark = value;
  }
  /** The last activity summary, shown by its result screen. */
  setActivitySummary(summary: ActivitySummary) {
    this.reportPlate = summary.plate;
    this.adress1 = summary.firstAddress;
    this.adress2 = summary.lastAddress;
    this.fark = summary.distance;
  }
  setLoading(value: boolean) {
    this.loading = value;
  }
  setIgnitionReport(value: IgnitionEvent[]) {
    this.ignitionReport = value;
  }
  setReplayPoints(value: ReplayPoint[]) {
    this.replayPoints = value;
  }
  /** Leaving the activity summary result: its distance and addresses are forgotten. */
  clearActivitySummary() {
    this.adress1 = '';
    this.adress2 = '';
    this.fark = undefined;
  }
  /** Every field back to its value at start-up (sign-out). */
  reset() {
    Object.assign(this, new ReportStore());
  }
}

export type { ReportStore };

export const reportStore = new ReportStore();
