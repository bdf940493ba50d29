/*
 * Checks that a rejected storage read ends in null, so the caller gets no rejected promise to
 * handle.
 */
import * as keysModule from '../../services/persistentKeys';
import { readRememberedSignIn } from './readRememberedSignIn';

afterEach(() => jest.restoreAllMocks());

it('gives nothing when the storage cannot be read', async () => {
  jest.spyOn(keysModule, 'readKey').mockRejectedValue(new Error('locked'));
  await expect(readRememberedSignIn()).resolves.toBeNull();
});
