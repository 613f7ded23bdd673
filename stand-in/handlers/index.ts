import { Registry } from '../registry';
import { registerCore } from './core';
import { registerLogs } from './logs';

/** One handler file per subsystem; each later subsystem adds its line here. */
export function registerAll(r: Registry): void {
  registerCore(r);
  registerLogs(r);
}
