import { makeAutoObservable } from 'mobx';

import type { Row } from '../models/reply';

/** The seller record the service holds for the signed-in user's dealer. */
class SellerStore {
  sellerInfo: Row | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  setSellerInfo(value: Row | undefined) {
    this.sellerInfo = value;
  }
  /** Every field back to its value at start-up (sign-out). */
  reset() {
    Object.assign(this, new SellerStore());
  }
}

export type { SellerStore };

export const sellerStore = new SellerStore();
