/*
 * Importing this module is enough to register: its body hands four warehouse service classes to
 * registerTestHooks, keyed by their class names through shorthand properties.
 */
import { registerTestHooks } from '@core/testing/test-hooks';
import { ParametriStorageService } from '../services/parametri-storage.service';
import { SkladisteKontingentiService } from '../quotas/skladiste-kontingenti.service';
import { SkladisteScannerService } from '../scan/skladiste-scanner.service';
import { SkladisteVariableService } from '../services/skladiste-variable.service';

registerTestHooks({
  SkladisteVariableService,
  ParametriStorageService,
  SkladisteScannerService,
  SkladisteKontingentiService,
});
