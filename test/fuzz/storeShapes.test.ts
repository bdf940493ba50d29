/*
 * Keeps the shape table and the stores' fields in step in both directions, and checks that the
 * starting values break no shape.
 */
import { storeFields, shapeProblems, storeShapes, stores, type StoreName } from './storeShapes';

describe('the table of store shapes', () => {
  it.each(Object.keys(stores) as StoreName[])('has a line for every field of %s', (name) => {
    expect(Object.keys(storeShapes[name]).sort()).toEqual(storeFields(stores[name]).sort());
  });

  it('holds for the stores as they start', () => {
    expect(shapeProblems()).toEqual([]);
  });
});
