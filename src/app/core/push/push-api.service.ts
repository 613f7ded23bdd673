/*
 * Sends the signed-in user's push registration, the on/off switch and outgoing notifications to
 * the push service as JSON text. The public methods build a body and pass it to `post`, which adds
 * the base address, sends through `send` and repeats once with a renewed token after a 401.
 * Address, identity and token are read from the shared login state at call time, so that state
 * must be filled before a call.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { coreStorageKeys } from '../config/const.service';
import { ENVIRONMENT, Environment, isSet } from '../config/environment';
import { DataService } from '../data/data.service';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';

/** Who the push service switches: a login and the SHA-256 of the user's core PIN. */
export interface PushIdentity {
  username: string;
  UUID: string;
}

export interface SendPushResult {
  username: string;
  result: string;
}

/**
 * Kept nested for callers; `sendPush` flattens title and body into the request.
 */
export interface PushNotificationPayload {
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** The push service's answer for a user it does not know. */
export const UNKNOWN_PUSH_USER = 'Nepostojeći korisnik! Toggle nije odrađen.';
/**
 * Message of the error thrown when an unknown user is turned on without a token to add.
 */
export const NO_PUSH_ID = 'Korisniku nije spremljen ID za push obavijesti!';

/** Client of the maker's push service. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsApiService {
  constructor(
    private readonly http: HttpClient,
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /** Identity of the signed-in user. */
  identity(): PushIdentity {
    // Missing login state gives empty strings here, not an error, so calling before sign-in still
    // sends a request.
    return {
      username: this.variableService.vantraSystemData?.user?.login ?? '',
      UUID: this.variableService.loginData?.uuid ?? '',
    };
  }

  /**
   * The token is sent for the signed-in user, whichever identity a caller of `toggleNotification`
   * passed in.
   */
  addUser(token: string | null | undefined): Promise<unknown> {
    return this.post('addUser', { provider: 'Firebase/Vantra', ...this.identity(), token: token ?? '' });
  }

  /**
   * Switches delivery for `identity`. The push service answers an unknown user
   * with an error: turning on then adds the user with `token`; turning off has
   * nothing to switch.
   */
  async toggleNotification(identity: PushIdentity, enabled: boolean, token?: string | null): Promise<unknown> {
    try {
      return await this.post('toggleNotification', { username: identity.username, UUID: identity.UUID, pushEnabled: enabled });
    } catch (failure) {
      // Errors other than the unknown-user answer pass on unchanged, including a 401 left over
      // after `post` has tried its renewal.
      if (!(failure instanceof HttpErrorResponse) || !isUnknownUser(failure.error)) throw failure;
      if (!enabled) return undefined;
      if (isSet(token)) return this.addUser(token);
      throw new Error(NO_PUSH_ID);
    }
  }

  async sendPush(
    notification: PushNotificationPayload,
    usernames: string[],
    validForSecond = 0,
    logToDb = false,
  ): Promise<SendPushResult[]> {
    const answer = await this.post<unknown>('sendPush', {
      title: notification.notification.title,
      body: notification.notification.body,
      data: notification.data,
      username: usernames,
      validForSecond,
      logToDb,
    });
    // An answer that is not an array counts as no results, so callers can iterate without a check.
    return Array.isArray(answer) ? (answer as SendPushResult[]) : [];
  }

  private base(): string {
    return isSet(this.environment.pushApi) ? this.environment.pushApi : (this.variableService.loginData?.pushApi ?? '');
  }

  /**
   * Built anew for each send, which is how the repeat after a renewal carries the new token.
   */
  private headers(): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this.variableService.loginData?.accessToken ?? ''}`,
    });
  }

  private async post<T>(endpoint: string, body: unknown): Promise<T> {
    const address = this.base() + endpoint;
    // Serialised once, so the repeat sends exactly the same text even if the caller changes its
    // objects during the renewal.
    const text = JSON.stringify(body);
    try {
      return await this.send<T>(address, text);
    } catch (failure) {
      if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) throw failure;
      if (this.environment.isTemplate) {
        console.error('ISTEKAO TOKEN ', failure.message, failure.status);
        throw failure;
      }
      // If the renewal yields no token, or the login data is gone by then, the caller gets the
      // original 401.
      const renewed = await this.dataService.getNewAccessToken();
      const loginData = this.variableService.loginData;
      if (!loginData || !isSet(renewed?.accessToken)) throw failure;
      // The token must be set before the repeat, because `headers` reads it from the login data. A
      // failing storage write rejects the call before the repeat is sent.
      loginData.accessToken = renewed.accessToken;
      await this.storageService.setData(coreStorageKeys.loginData, loginData);
      return this.send<T>(address, text);
    }
  }

  private send<T>(address: string, text: string): Promise<T> {
    return firstValueFrom(this.http.post<T>(address, text, { headers: this.headers(), responseType: 'json' }));
  }
}

/**
 * Compares the text of the answer and not its status. Surrounding white space is ignored, but case
 * and wording must match exactly; an object body never counts as an unknown user.
 */
function isUnknownUser(body: unknown): boolean {
  if (typeof body === 'string') return body.trim() === UNKNOWN_PUSH_USER;
  return false;
}
