import { registerLazyTestHooks } from '@core/testing/test-hooks';

// Lazy: the stock-taking code stays in its own chunk until a test asks for it.
registerLazyTestHooks({
  SkladisteInventuraService: () => import('../inventura/skladiste-inventura.service').then((m) => m.SkladisteInventuraService),
});
