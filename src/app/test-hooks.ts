import { Injector, Type } from '@angular/core';
import { Router } from '@angular/router';
import { ApplicationsService } from './core/applications/applications.service';
import { CompanyService } from './core/companies/company.service';
import { Environment } from './core/config/environment';
import { DataService } from './core/data/data.service';
import { FavoritesService } from './core/favorites/favorites.service';
import { PubVarService } from './core/pubvars/pubvar.service';
import { StorageService } from './core/storage/storage.service';
import { VariableService } from './core/state/variable.service';
import { TimeService } from './core/time/time.service';

/** Services that browser tests may reach; the stand-in build only. */
const reachable: Record<string, Type<unknown>> = {
  DataService,
  StorageService,
  VariableService,
  TimeService,
  ApplicationsService,
  CompanyService,
  FavoritesService,
  PubVarService,
  Router,
};

export function registerTestHook(name: string, type: Type<unknown>): void {
  reachable[name] = type;
}

export function installTestHooks(injector: Injector, environment: Environment): void {
  if (!environment.testHooks) return;
  (globalThis as Record<string, unknown>)['__vantraTest'] = {
    get: (name: string) => {
      const type = reachable[name];
      if (!type) throw new Error(`Unknown service ${name}`);
      return injector.get(type);
    },
  };
}
