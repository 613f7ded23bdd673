import { registerTestHooks } from '@core/testing/test-hooks';
import { ParametriStorageService } from '../parametri-storage.service';
import { SkladisteKontingentiService } from '../quotas/skladiste-kontingenti.service';
import { SkladisteScannerService } from '../scan/skladiste-scanner.service';
import { SkladisteVariableService } from '../skladiste-variable.service';

registerTestHooks({
  SkladisteVariableService,
  ParametriStorageService,
  SkladisteScannerService,
  SkladisteKontingentiService,
});
