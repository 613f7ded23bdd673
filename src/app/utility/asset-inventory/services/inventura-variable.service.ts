import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment, isSet } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { Inventura } from '../inventura-models';

/** The state that the inventory's screens and services share. */
@Injectable({ providedIn: 'root' })
export class InventuraVariableService {
  /** The inventory whose scanning screen is open. */
  selectedInventura?: Inventura | null;

  constructor(
    private readonly variableService: VariableService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /** The operator of the inventory: the build's override when set, else the chosen company's. */
  get operaterId(): number | undefined {
    const env = this.environment;
    return isSet(env.operaterId) ? env.operaterId : (this.variableService.company?.operaterId ?? undefined);
  }
}
