/*
 * Runs ServerFileService through the real data service down to Angular's HTTP testing backend, so
 * the body that would leave the device can be inspected. `setup` fills the login state first,
 * because the address, the token and the common fields are taken from it. Each test then starts
 * the call, lets the request go out, flushes a reply and only after that awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { KEY_VALUE_STORE } from '@core/device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '@core/device/secret-box/secret-box';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { ServerFileService } from './server-file.service';

/**
 * Ends in a slash because the endpoint name is appended directly.
 */
const ERP = 'https://erp.test/api/';

function setup() {
  // The service address, database, login and operator are blank in the environment, so the values
  // expected in the request must come from the state set below.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...environment, keltoApiCore: 'https://central.test/tessa/api/', serviceUrl: '', customEndPoint: '', db: '', login: '', operaterId: null } },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
    ],
  });
  const vars = TestBed.inject(VariableService);
  vars.loginData = { accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: ERP, pushApi: 'https://push.test/' };
  // Has to be in place before the call: `serverPath` becomes the request address and `accessToken`
  // the bearer token.
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] } as never;
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as never;
  return { files: TestBed.inject(ServerFileService), http: TestBed.inject(HttpTestingController) };
}

/**
 * A zero timeout fires after the pending promise steps have run. `expectOne` does not wait, so
 * without this pause it would find no request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the server file request', () => {
  it('posts the path to "files" with the common fields and no queries member, and gives the blob', async () => {
    const { files, http } = setup();
    // Not awaited here, since the promise settles only once the reply is flushed; awaiting it now
    // would hang the test.
    const answer = files.getServerFile('KUP\\2026\\UR-2026-00318.pdf');
    await tick();
    const req = http.expectOne(ERP + 'files');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer acc-1');
    // The body is already JSON text when it reaches the HTTP layer, so it is parsed before its
    // members are checked.
    const body = JSON.parse(req.request.body as string);
    expect(Object.keys(body)).not.toContain('queries');
    expect(Object.keys(body)).not.toContain('logs');
    expect(body).toMatchObject({ operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO' });
    // `toEqual` ignores the order of keys in an object, so the order is compared separately as a
    // list.
    expect(Object.keys(body.files)).toEqual(['filepath', 'endpoint']);
    expect(body.files).toEqual({ filepath: 'KUP\\2026\\UR-2026-00318.pdf', endpoint: 'files' });
    req.flush({ blob: 'JVBERi0xLjQ=' });
    expect(await answer).toBe('JVBERi0xLjQ=');
  });

  // The inner brackets are the argument list of each case, so the last reply is an empty array. It
  // passes the object check but has no `blob`, and fails like the other two.
  it.each([[{}], [{ blob: '' }], [[]]])('an answer without content (%j) fails with a message', async (reply) => {
    const { files, http } = setup();
    const answer = files.getServerFile('UR-2026-00318.pdf');
    await tick();
    http.expectOne(ERP + 'files').flush(reply);
    await expect(answer).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio datoteku.' });
  });
});
