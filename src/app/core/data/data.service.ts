import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CentralApiEndpoint, ENVIRONMENT, Environment, isSet } from '../config/environment';
import { coreStorageKeys } from '../config/const.service';
import { StorageService } from '../storage/storage.service';
import { VariableService } from '../state/variable.service';
import { KnownSecrets } from '../errors/known-secrets';
import { DataFailure, DataOptions, DataRequest } from './data-request';
import { SignInExpiry } from './sign-in-expiry';

interface HeaderOptions {
  headers: HttpHeaders;
}

/** The one road from the client to its servers. */
@Injectable({ providedIn: 'root' })
export class DataService {
  constructor(
    private readonly http: HttpClient,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    private readonly signInExpiry: SignInExpiry,
    private readonly knownSecrets: KnownSecrets,
  ) {}

  async getData<T = any>(request: DataRequest, options: DataOptions = {}): Promise<T> {
    const tokenRequired = options.tokenRequired !== false;
    if (tokenRequired && !this.environment.isTemplate && !this.variableService.loginData) {
      throw this.notSignedIn();
    }
    const address = this.address(request, options);
    const body = this.body(request, options);
    return this.makeRequest<T>(address, body, this.getAuthorizedOptions(tokenRequired));
  }

  /** The operator id every request carries: the build's override when set, else the chosen company's. */
  operaterId(): number | undefined {
    const env = this.environment;
    return isSet(env.operaterId) ? env.operaterId : (this.variableService.company?.operaterId ?? undefined);
  }

  /** Asks the central service for a new access token; answers one row with `accessToken`. */
  getNewAccessToken(): Promise<{ accessToken?: string }> {
    return this.getData(
      {
        queries: [
          {
            query: 'spPinCoreQueryX',
            params: { Action: 'checkRefreshToken', RefreshToken: this.variableService.loginData?.refreshToken },
            singlerow: true,
          },
        ],
      },
      { tokenRequired: false, keltoApiEndPoint: CentralApiEndpoint.RefreshToken },
    );
  }

  getAuthorizedOptions(tokenRequired: boolean): HeaderOptions {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    const token = this.currentToken();
    if (tokenRequired && isSet(token)) headers = headers.set('Authorization', `Bearer ${token}`);
    return { headers };
  }

  async makeRequest<T>(address: string, body: string, options: HeaderOptions): Promise<T> {
    try {
      return await this.post<T>(address, body, options);
    } catch (failure) {
      if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) throw failure;
      if (this.environment.isTemplate) {
        console.error('ISTEKAO TOKEN ', failure.message, failure.status);
        throw failure;
      }
      // The renewal request itself is never renewed: its 401 fails the renewal.
      if (this.isRenewal(address) || !this.variableService.loginData) throw failure;
      const refreshToken = this.variableService.loginData.refreshToken;
      // A refused refresh token stays refused: asking again would only repeat the refusal.
      if (this.signInExpiry.isRefused(refreshToken)) throw this.signInExpiry.explain(failure);
      let renewed: { accessToken?: string } | null;
      try {
        renewed = await this.getNewAccessToken();
      } catch (renewalFailure) {
        if (!isRefusal(renewalFailure)) throw renewalFailure;
        this.signInExpiry.refuse(refreshToken);
        throw this.signInExpiry.explain(renewalFailure);
      }
      const loginData = this.variableService.loginData;
      if (!loginData) throw failure;
      if (!isSet(renewed?.accessToken)) {
        this.signInExpiry.refuse(refreshToken);
        throw this.signInExpiry.explain(failure);
      }
      this.knownSecrets.remember(renewed.accessToken);
      loginData.accessToken = renewed.accessToken;
      void this.storageService.setData(coreStorageKeys.loginData, loginData).catch(() => undefined);
      return this.post<T>(address, body, this.getAuthorizedOptions(true));
    }
  }

  private post<T>(address: string, body: string, options: HeaderOptions): Promise<T> {
    return firstValueFrom(this.http.post<T>(address, body, { headers: options.headers, responseType: 'json' }));
  }

  private isRenewal(address: string): boolean {
    return address === this.environment.keltoApiCore + CentralApiEndpoint.RefreshToken;
  }

  private currentToken(): string | undefined {
    return this.environment.isTemplate ? this.environment.accessToken : this.variableService.loginData?.accessToken;
  }

  private address(request: DataRequest, options: DataOptions): string {
    if (isSet(options.keltoApiEndPoint)) return this.environment.keltoApiCore + options.keltoApiEndPoint;
    if (isSet(options.customApiEndPoint)) {
      const base = isSet(this.environment.customEndPoint)
        ? this.environment.customEndPoint
        : (this.variableService.application?.webApi ?? '');
      return base + options.customApiEndPoint;
    }
    const server = isSet(this.environment.serviceUrl)
      ? this.environment.serviceUrl
      : (this.variableService.loginData?.serverPath ?? '');
    if (request.files) return server + request.files.endpoint;
    return server + 'dataToken';
  }

  /** The wire body: members in their fixed order, absent ones left out. */
  private body(request: DataRequest, options: DataOptions): string {
    const env = this.environment;
    const company = this.variableService.company;
    const wire: Record<string, unknown> = {
      operaterId: this.operaterId(),
      login: isSet(env.login) ? env.login : this.variableService.vantraSystemData?.user?.login,
      db: isSet(env.db) ? env.db : isSet(options.db) ? options.db : company?.db,
      server: env.server,
      uid: env.uid,
      pwd: env.pwd,
      queries: request.queries,
      logs: request.logs,
      files: request.files,
    };
    return JSON.stringify(wire);
  }

  private notSignedIn(): DataFailure {
    return {
      status: 0,
      error: 'Greška: Niste prijavljeni. Molimo prijavite se ponovno.',
      message: 'Zahtjev nije poslan: nema podataka o prijavi',
    };
  }
}

/** The central service's answer that it will not renew with this refresh token. */
function isRefusal(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && (failure.status === 401 || failure.status === 403);
}
