import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Firebase, standInFirebase } from '../../../platform/vendors/vendors';
import { PermissionUtils } from './permission_utils';

let services: ReturnType<typeof standInFirebase>;
const original = Firebase.services;

beforeEach(() => {
  services = standInFirebase();
  Firebase.services = services;
});

afterEach(() => (Firebase.services = original));

const requests = () => services.messaging.calls.filter((c) => c === 'requestPermission');

describe('PermissionUtils.requestNotificationPermission', () => {
  it('asks once for two requests made together, and again after they are over', async () => {
    // The first call sets the flag before its first await, so the second one finds it set and
    // returns without a request.
    await Promise.all([
      PermissionUtils.requestNotificationPermission(),
      PermissionUtils.requestNotificationPermission(),
    ]);
    expect(requests()).toHaveLength(1);
    await PermissionUtils.requestNotificationPermission();
    expect(requests()).toHaveLength(2);
  });

  it('clears its mark when the request fails', async () => {
    // Only the first request fails. Were the flag left set, the second call would return early and
    // the count would stay at 1.
    const request = vi
      .spyOn(services.messaging, 'requestPermission')
      .mockRejectedValueOnce(new Error('no service'));
    await expect(PermissionUtils.requestNotificationPermission()).rejects.toThrow('no service');
    await PermissionUtils.requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
