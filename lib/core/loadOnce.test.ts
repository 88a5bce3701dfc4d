/*
 * Checks that `loadOnce` shares a running load, keeps a success and tries again after a failure.
 */
import { loadOnce } from './loadOnce';

test('callers share one load; a failed load is forgotten and the next call loads again', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
  let loads = 0;
  // The first load takes the rejection and the second the module; the final count of 2 shows that
  // later callers reuse that success.
  const load = loadOnce(() => answers[loads++]);
  const first = [load(), load()];
  expect(loads).toBe(1);
  await expect(Promise.all(first)).rejects.toThrow('offline');
  await expect(Promise.all([load(), load()])).resolves.toEqual(['module', 'module']);
  await expect(load()).resolves.toBe('module');
  expect(loads).toBe(2);
});

test('a load that throws at once fails as a rejection and is tried again', async () => {
  let loads = 0;
  const load = loadOnce(() => {
    if (loads++ === 0) throw new Error('no chunk');
    return Promise.resolve(1);
  });
  await expect(load()).rejects.toThrow('no chunk');
  await expect(load()).resolves.toBe(1);
  expect(loads).toBe(2);
});
