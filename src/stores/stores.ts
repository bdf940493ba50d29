import { carListStore } from './carListStore';
import { reportStore } from './reportStore';
import { sellerStore } from './sellerStore';
import { userStore } from './userStore';

/** The root record of stores, offered to every screen. */
export const stores = { userStore, carListStore, reportStore, sellerStore } as const;

export type Stores = typeof stores;
