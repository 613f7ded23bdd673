import { LogService } from '@core/errors/log.service';
import { ToastService } from '@core/ui/toast.service';
import { FakeOverlay, FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { StornoService } from '../services/storno.service';
import { VelparDocumentsService } from '../services/velpar-documents.service';
import { VelparFiskalizacija } from '../services/velpar-fiskalizacija';
import { VelparNarudzba } from '../velpar-models';
import { velparHarness } from './velpar-harness';

/** What the scripted fiscal step answers for the next receipt. */
export type FiskalniIshod = 'uspjeh' | 'kod' | 'bez koda' | 'kvar';

/**
 * A scripted fiscal step that puts on the stored receipt what the fiscal service does
 * for each kind of answer, and writes the list when it changed it.
 */
export class FakeFiskalizacija implements VelparFiskalizacija {
  ishod: FiskalniIshod = 'uspjeh';
  readonly calls: VelparNarudzba[] = [];

  constructor(private readonly write: () => Promise<void>) {}

  async fiskalizirajRacun(narudzba: VelparNarudzba): Promise<void> {
    this.calls.push(JSON.parse(JSON.stringify(narudzba)));
    switch (this.ishod) {
      case 'uspjeh':
        Object.assign(narudzba, {
          status: NarudzbaStatus.Zakljucena,
          prijenosInd: PrijenosStatus.Preneseno,
          kod: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
          jir: '6f1c9a2e-3b4d-4e5f-8a7b-9c0d1e2f3a4b',
          fiskalniBroj: `${narudzba.brojDok}/PP1/1`,
          datumZaprimanja: '2025-05-14T09:15:03',
          fuuid: 'c0ffee00-1111-4222-8333-444455556666',
        });
        return this.write();
      case 'kod':
        Object.assign(narudzba, { status: NarudzbaStatus.Zakljucena, prijenosInd: PrijenosStatus.Nepreneseno, kod: '0123456789abcdef0123456789abcdef012' });
        return this.write();
      case 'bez koda':
        return;
      case 'kvar':
        throw new Error('fiscal step broke');
    }
  }
}

/** The life-cycle services over the Velpar harness, with scriptable prompts, toasts, overlays and fiscal step. */
export function documentsHarness() {
  const h = velparHarness();
  const toasts = new FakeOverlayController();
  const toastService = new ToastService(toasts as any);
  const loadings = new FakeOverlayController();
  const logged: unknown[] = [];
  const logService = { logError: async (r: unknown) => void logged.push(r) } as unknown as LogService;
  const fiskalizacija = new FakeFiskalizacija(() => h.store.updateNarudzbe(h.store.narudzbe));
  const documents = new VelparDocumentsService(h.store, h.nov, h.detail, h.ambalaza, h.time, h.alertService, toastService, logService, fiskalizacija, loadings as any);
  const storno = new StornoService(h.store, h.nov, h.narudzbe, documents, h.time, h.alertService, loadings as any);

  const toastMessages = () => toasts.made.map((t) => t.options['message']);
  const storedList = (): VelparNarudzba[] => h.stored('velpar.narudzbe') ?? [];
  const storedDoc = (id: number) => storedList().find((n) => n.proNarudzbeGlaId === id);
  const liveDoc = (id: number) => h.store.narudzbe.find((n) => n.proNarudzbeGlaId === id);
  /** The writes of the document list fail from now on (a full disk), or work again. */
  const failWrites = (fail: boolean) => (h.kv.failSet = fail ? (key) => key.endsWith('velpar.narudzbe') : undefined);

  return { ...h, toasts, toastService, loadings, logged, fiskalizacija, documents, storno, toastMessages, storedList, storedDoc, liveDoc, failWrites };
}

export type DocumentsHarness = ReturnType<typeof documentsHarness>;

/** Lets microtasks run (no timers: tests may fake them). */
export async function flush(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Waits for an alert to open and gives it back. */
export async function openAlert(h: DocumentsHarness): Promise<FakeOverlay> {
  for (let i = 0; i < 200 && h.alerts.open.length === 0; i++) await Promise.resolve();
  const alert = h.alerts.open[h.alerts.open.length - 1];
  if (!alert) throw new Error('no alert opened');
  return alert;
}

/** Presses a button of the alert that opens next. */
export async function answer(h: DocumentsHarness, button: string): Promise<void> {
  await (await openAlert(h)).press(button);
}

/** Picks a radio option and presses the button, as the platform does: the handler gets the value. */
export async function choose(h: DocumentsHarness, value: string, button = 'Odaberi'): Promise<void> {
  const alert = await openAlert(h);
  const b = (alert.options['buttons'] as any[]).find((x) => x.text === button);
  if (b.handler?.(value) === false) return;
  await alert.dismiss({ values: value }, b.role);
}
