import { runInAction } from 'mobx';

import { carListStore } from './carListStore';
import { reportStore } from './reportStore';
import { sellerStore } from './sellerStore';
import { userStore } from './userStore';

/** Sign-out: every store back to its value at start-up. */
export function resetStores(): void {
  runInAction(() => {
    userStore.resetUserStore();
    carListStore.reset();
    reportStore.reset();
    sellerStore.reset();
  });
}
