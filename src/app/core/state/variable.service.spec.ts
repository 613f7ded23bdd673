/*
 * Checks on one filled instance which fields clearVariables resets and which it must leave alone.
 */
import { TestBed } from '@angular/core/testing';
import { VariableService } from './variable.service';

describe('VariableService', () => {
  it('clearVariables empties the user part and keeps device, network and push', () => {
    const v = TestBed.inject(VariableService);
    v.device = { info: { platform: 'web', operatingSystem: 'unknown', osVersion: '1', model: 'x', manufacturer: 'y', isVirtual: false }, uuid: 'd1' };
    v.pushNotificationsData = { pushNotificationsToken: 't' };
    v.isOnline.next(true);
    v.settings = { pinDisabled: false };
    v.loginData = { accessToken: 'a', refreshToken: 'r', serverPath: 's/' };
    v.company = { db: 'DB1', name: 'Tvrtka' };
    v.clearVariables();
    // isLoggedIn looks at settings alone, so it turned true when they were assigned above.
    expect(v.isLoggedIn).toBe(false);
    // application and vantraSystemData are not assigned in this test and start as undefined, so
    // null here shows that clearVariables sets them itself.
    expect([v.settings, v.loginData, v.company, v.application, v.vantraSystemData, v.currentMenu]).toEqual([null, null, null, null, null, null]);
    expect(v.device?.uuid).toBe('d1');
    expect(v.isOnline.value).toBe(true);
    expect(v.pushNotificationsData?.pushNotificationsToken).toBe('t');
  });
});
