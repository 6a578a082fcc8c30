/*
 * Checks registering before and after creation within a single test, because the listener list and
 * the created host are module state that would carry over into another test.
 */
import type { MediaServiceHost } from './MediaServiceHost';
import { serviceCreated, whenServiceCreated } from './serviceCreation';

test('a listener registered before the service exists runs once it is created; one registered later, at once', () => {
  const host = {} as MediaServiceHost;
  const seen: string[] = [];
  whenServiceCreated((h) => seen.push(h === host ? 'early' : 'wrong host'));
  expect(seen).toEqual([]);
  serviceCreated(host);
  expect(seen).toEqual(['early']);
  whenServiceCreated((h) => seen.push(h === host ? 'late' : 'wrong host'));
  expect(seen).toEqual(['early', 'late']);
});
