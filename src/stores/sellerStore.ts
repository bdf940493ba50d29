import { makeAutoObservable } from 'mobx';

import type { Row } from '../services/reply';

/** The seller record the service holds for the signed-in user's dealer. */
class SellerStore {
  sellerInfo: Row | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  setSellerInfo(value: Row | undefined) {
    this.sellerInfo = value;
  }
}

export type { SellerStore };

export const sellerStore = new SellerStore();
