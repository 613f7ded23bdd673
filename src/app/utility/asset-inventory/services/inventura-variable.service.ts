import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ENVIRONMENT, Environment, isSet } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { InventuraPubVarNaziv } from '../inventura-constants';
import { Imovina, Inventura, InventuraLogData, InventuraPubVars, InventuraSettings, InventuraSettingsGlobal } from '../inventura-models';

/** The switches until the company's own are loaded: no location filter, 6-character codes, their length checked. */
export function defaultPubVars(): InventuraPubVars {
  return {
    [InventuraPubVarNaziv.Filter]: { varOpis: 'Je li omogućeno filtiranje po lokacijama', varSet: 0 },
    [InventuraPubVarNaziv.Barcode]: { varOpis: 'Duljina barkoda', varSet: 6 },
    [InventuraPubVarNaziv.ValidateBarcode]: { varOpis: 'Je li se validira duljina barkoda', varSet: 1 },
  };
}

/** A location filter with none of its three members set. */
export function emptyInventuraSettings(mobOsInventuraGlaId: InventuraSettings['mobOsInventuraGlaId'] = null): InventuraSettings {
  return { mobOsInventuraGlaId, location: { orgshema: { id: null }, smjestaj: { id: null }, djelatnik: { id: null } } };
}

/** The state that the inventory's screens and services share, for the whole run. */
@Injectable({ providedIn: 'root' })
export class InventuraVariableService {
  /** The inventory whose scanning screen is open. */
  selectedInventura?: Inventura | null;
  /** The location filter of the open inventory. */
  readonly settingsInventura = new BehaviorSubject<InventuraSettings>(emptyInventuraSettings());
  /** Defaults of the application settings, taken when the state is made. */
  readonly defaultSettingsGlobal: Readonly<InventuraSettingsGlobal>;
  /** The application settings in force. */
  settingsGlobal: InventuraSettingsGlobal;
  /** The company switches of the inventory by name. */
  pubVars: InventuraPubVars = defaultPubVars();
  /** The asset found by the last scan; no current value. */
  readonly scannedImovina = new Subject<Imovina | null>();
  /** Whether the phone-camera scan is to start again. */
  readonly scanAgain = new BehaviorSubject<boolean>(false);
  /** An asset change is being saved. */
  readonly savingImovina = new BehaviorSubject<boolean>(false);
  /** The last synchronisation time as text. */
  readonly lastSyncTime = new Subject<string | undefined>();
  /** What the running action wants logged. */
  logData: InventuraLogData = {};
  /** One per start of the client: every log entry of this run carries it. */
  readonly sessionId: string = crypto.randomUUID();

  constructor(
    private readonly variableService: VariableService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {
    this.defaultSettingsGlobal = Object.freeze(this.defaultsFor(this.operaterId));
    this.settingsGlobal = { ...this.defaultSettingsGlobal };
  }

  /** The operator of the inventory: the build's override when set, else the chosen company's. */
  get operaterId(): number | undefined {
    const env = this.environment;
    return isSet(env.operaterId) ? env.operaterId : (this.variableService.company?.operaterId ?? undefined);
  }

  /** The defaults of the application settings for an operator. */
  defaultsFor(operateriId: number | undefined): InventuraSettingsGlobal {
    return { operateriId, doubleClickFindAll: false, alertAfterDoubleClick: false, scanMessageTimeout: 1, amountsForm: 0 };
  }

  /** A switch's value as a number; nothing when the switch is missing or not a number. */
  pubVarNumber(name: string): number | undefined {
    const set = this.pubVars[name]?.varSet;
    if (set === null || set === undefined || set === '') return undefined;
    const n = Number(set);
    return Number.isFinite(n) ? n : undefined;
  }

  /** A switch is on when its value is set and is not 0. */
  isPubVarOn(name: string): boolean {
    const n = this.pubVarNumber(name);
    return n !== undefined && n !== 0;
  }

  /** An interrupted phone scan starts once more: only when one was running. */
  resumeScanInProgress(): void {
    if (this.scanAgain.value) this.scanAgain.next(true);
  }
}
