import { ErrorHandler, Injector, Type } from '@angular/core';
import { Environment } from './core/config/environment';
import { APP_LIFECYCLE } from './core/device/app-lifecycle/app-lifecycle';
import { AuthService } from './core/login/auth.service';
import { DataService } from './core/data/data.service';
import { LogService } from './core/errors/log.service';
import { StorageService } from './core/storage/storage.service';
import { VariableService } from './core/state/variable.service';
import { TimeService } from './core/time/time.service';
import { AlertService } from './core/ui/alert.service';
import { ToastService } from './core/ui/toast.service';

/** Services that browser tests may reach; the stand-in build only. */
const reachable: Record<string, Type<unknown>> = {
  DataService,
  StorageService,
  VariableService,
  TimeService,
  AuthService,
  LogService,
  ToastService,
  AlertService,
  ErrorHandler,
  // The browser stand-in of the device: `pressBack()`, `setActive()`, `exits`.
  AppLifecycle: APP_LIFECYCLE as unknown as Type<unknown>,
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
