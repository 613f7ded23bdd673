/*
 * Carries out the server calls of a sign-in: a PIN is exchanged for tokens, a login for its user
 * and companies, and the device is reported. The calls share state through VariableService:
 * checkToken stores loginData, getVantraSystemData stores vantraSystemData, and updateUser reads
 * both, so it depends on the other two having run. An answer that fails a check is thrown as a
 * plain object with an `error` text, before anything from it is stored.
 */
import { Inject, Injectable } from '@angular/core';
import { CentralApiEndpoint, ENVIRONMENT, Environment } from '../config/environment';
import { ConstService, coreStorageKeys } from '../config/const.service';
import { DataService } from '../data/data.service';
import { KnownSecrets } from '../errors/known-secrets';
import { SYSTEM_DB } from '../data/data-request';
import { LoginData, PushNotificationsData, VantraSystemData } from '../models/core-models';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';

/** A sign-in failure whose text the error handler shows. */
export interface SignInFailure {
  error: string;
}

export const invalidLoginText =
  'Greška: Neispravni Vantra Software login podaci. Molim kontaktirajte vašeg Vantra Software administratora.';
export const noCompaniesText =
  'Greška: Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.';

/** Only the first "/" of a domain login becomes "\"; later ones belong to the name. */
export function normaliseLogin(login: string): string {
  // A string pattern replaces one match: "firma/ana/b" becomes "firma\ana/b", and a login without
  // "/" comes back unchanged.
  return login.replace('/', '\\');
}

/** The three calls behind sign-in: central sign-in, system data, and the device report. */
@Injectable({ providedIn: 'root' })
export class SystemService {
  constructor(
    private readonly dataService: DataService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly constService: ConstService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    private readonly knownSecrets: KnownSecrets,
  ) {}

  /**
   * Resolves once the tokens are in loginData; when it throws, loginData keeps the value it had
   * before.
   */
  async checkToken(pin: string): Promise<LoginData> {
    // Known before the request: a failed sign-in may echo the PIN in its failure text.
    this.knownSecrets.remember(pin);
    const push = await this.pushRecord();
    const device = this.deviceFields();
    const params: Record<string, unknown> = { action: 'unlock' };
    // Without a stored push record the key is left out of the request altogether.
    if (push) params['pushRegistrationId'] = push.pushNotificationsToken;
    Object.assign(params, { pin, refreshToken: null }, device);
    // This call is what obtains the access token, so it must not demand one.
    const loginData = await this.dataService.getData<LoginData>(
      { queries: [{ query: 'spPinCoreAzurX', params, singlerow: true }] },
      { tokenRequired: false, keltoApiEndPoint: CentralApiEndpoint.Auth },
    );
    if (!loginData || typeof loginData !== 'object' || !loginData.accessToken) {
      throw { error: 'Greška: Središnji servis nije vratio podatke o prijavi.' } satisfies SignInFailure;
    }
    // The tokens are registered before they enter shared state, so they are known by the time
    // other code can use them.
    this.knownSecrets.remember(loginData.accessToken, loginData.refreshToken);
    this.variableService.loginData = loginData;
    return loginData;
  }

  async getVantraSystemData(login: string, pin?: string): Promise<VantraSystemData> {
    // Both queries travel in one request; `tablename` names the property of the answer, so `user`
    // is a single row and `company` a list.
    const answer = await this.dataService.getData<Partial<VantraSystemData> | null>(
      {
        queries: [
          { query: 'mob.spLoginQuery', params: { action: 'getUser', login }, tablename: 'user', singlerow: true },
          { query: 'mob.spLoginQuery', params: { action: 'getTvrtke', login }, tablename: 'company' },
        ],
      },
      { db: SYSTEM_DB },
    );
    // The optional chaining lets a null answer end in the invalid login failure instead of a
    // TypeError.
    const user = answer?.user;
    if (!user || typeof user !== 'object' || !user.login) throw { error: invalidLoginText } satisfies SignInFailure;
    if (!Array.isArray(answer?.company) || answer.company.length === 0) {
      throw { error: noCompaniesText } satisfies SignInFailure;
    }
    const data: VantraSystemData = { user, company: answer.company };
    // Stored before updateUser is called, because that method takes the user's name from here.
    this.variableService.vantraSystemData = data;
    // Reaches the error handler on its own; the sign-in does not wait for it.
    if (pin !== undefined) void this.updateUser(login, pin);
    return data;
  }

  /**
   * Without a PIN the request has no `pin` key; loginData and vantraSystemData are read after the
   * push record has been awaited, so their values at that moment are sent.
   */
  async updateUser(login: string, pin?: string): Promise<unknown> {
    const push = await this.pushRecord();
    const params: Record<string, unknown> = { action: 'updateUser', pushRegistrationId: push?.pushNotificationsToken };
    if (pin !== undefined) params['pin'] = pin;
    Object.assign(params, { login, refreshToken: this.variableService.loginData?.refreshToken }, this.deviceFields(), {
      name: this.variableService.vantraSystemData?.user?.name,
      appVersion: this.constService.versionFor(this.variableService.device?.info?.platform),
      isApkBuild: this.environment.isApkBuild,
    });
    return this.dataService.getData(
      { queries: [{ query: 'spPinCoreAzurX', params, singlerow: true }] },
      { keltoApiEndPoint: CentralApiEndpoint.UpdateUser },
    );
  }

  /**
   * A storage failure counts as having no push record, so it cannot stop the calls that use it.
   */
  private async pushRecord(): Promise<PushNotificationsData | null> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch.
      return await this.storageService.getData<PushNotificationsData>(coreStorageKeys.pushNotifications);
    } catch {
      return null;
    }
  }

  /**
   * Each field is undefined while the device or its info is not filled in.
   */
  private deviceFields() {
    const d = this.variableService.device;
    return {
      deviceIsVirtual: d?.info?.isVirtual,
      deviceManufacturer: d?.info?.manufacturer,
      deviceModel: d?.info?.model,
      deviceUuid: d?.uuid,
      deviceVersion: d?.info?.osVersion,
    };
  }
}
