/*
 * Checks that resetStores restores the start-up state of all four stores. A copy of each store is
 * taken on loading, then before each test every field is overwritten and the stores are reset, so
 * a field the reset misses shows up as a difference.
 */
import { runInAction } from 'mobx';

import { carListStore } from './carListStore';
import { reportStore } from './reportStore';
import { resetStores } from './resetStores';
import { sellerStore } from './sellerStore';
import { userStore } from './userStore';

const stores = { userStore, carListStore, reportStore, sellerStore };

/** Every field of every store as it is at start-up, taken before any test changes them. */
const atStartUp = Object.fromEntries(
  Object.entries(stores).map(([name, store]) => [name, { ...store }]),
);

/** A value unlike any initial one, for every field. */
function dirty(store: object): Record<string, unknown> {
  // The fields are listed at run time, so one added to a store later is covered without touching
  // this test, and the text names the field that was left over.
  return Object.fromEntries(Object.keys(store).map((field) => [field, [`left by ${field}`]]));
}

describe('sign-out puts every store back to its start-up values', () => {
  beforeEach(() => {
    runInAction(() => {
      for (const store of Object.values(stores)) Object.assign(store, dirty(store));
    });
    resetStores();
  });

  // userStore has its own test below because one of its fields outlives the reset.
  it.each(Object.keys(stores).filter((name) => name !== 'userStore'))('%s', (name) => {
    // Spreading copies the current field values into a plain object, the same form as the start-up
    // copy.
    expect({ ...stores[name as keyof typeof stores] }).toEqual(atStartUp[name]);
  });

  it('userStore, keeping only the language chosen on the sign-in screen', () => {
    // The start-up values are spread first, so the dirty language overrides the initial undefined.
    expect({ ...stores.userStore }).toEqual({
      ...atStartUp.userStore,
      choosenLanguage: ['left by choosenLanguage'],
    });
  });
});
