import { makeAutoObservable } from 'mobx';

import type { Row } from '../models/reply';

/** The last report of each kind and the report-in-preparation flag. */
class ReportStore {
  carActDetail: Row[] = [];
  totalIndex = 0;
  reportPlate: string | undefined = undefined;
  adress1: string | undefined = undefined;
  adress2: string | undefined = undefined;
  fark: number | string | undefined = undefined;
  loading = false;
  /** The reply's list as received; its elements need not be records. */
  ignitionReport: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  setCarActDetail(value: Row[]) {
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
  setLoading(value: boolean) {
    this.loading = value;
  }
  setIgnitionReport(value: unknown[]) {
    this.ignitionReport = value;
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
