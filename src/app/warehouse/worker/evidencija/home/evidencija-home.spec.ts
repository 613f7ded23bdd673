import { beforeEach, describe, expect, it } from 'vitest';
import { Injector } from '@angular/core';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { failure, SkladistarOkolina } from '../../testing/skladistar-okolina';
import { EvidencijaDeklaracijaService } from '../evidencija-deklaracija.service';
import { EvidencijaUnosPage } from '../unos/evidencija-unos.page';
import './evidencija-home.module';
import { EvidencijaHomePage } from './evidencija-home.page';

let o: SkladistarOkolina;
let service: EvidencijaDeklaracijaService;
let modals: FakeOverlayController;
let rows: Array<Record<string, unknown>>;

beforeEach(() => {
  o = new SkladistarOkolina();
  modals = new FakeOverlayController();
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  rows = [{ id: 1201, roba: 'Kulen domaći', djelatnik: 'Marija Kovač', numeracijaOd: 1001, numeracijaDo: 1120, kolicina: 120 }];
  o.data
    .answer('mob.spSklad_EvidencijaUcinka_Query', () => rows)
    .answer('mob.spSklad_EvidencijaUcinka_GetRoba', (q: any) => (q.params.barcode === '3850123000055' ? { robaId: 3005, barcode: '3850123000055' } : {}));
  service = new EvidencijaDeklaracijaService(o.data.asDataService());
});

async function screen(): Promise<EvidencijaHomePage> {
  const p = new EvidencijaHomePage(service, o.scannerService, o.toastService, modals as never, o.errorHandler);
  await p.ngOnInit();
  p.ionViewWillEnter();
  return p;
}

describe('output records list', () => {
  it('a scan of known goods opens the entry with them; its closing clears the goods and reloads the list', async () => {
    const p = await screen();
    const scan = p.skeniraj('3850123000055');
    await new Promise((r) => setTimeout(r, 0));
    expect(modals.made.map((m) => m.options['component'])).toEqual([EvidencijaUnosPage]);
    expect([service.robaId, service.barcode]).toEqual([3005, '3850123000055']);
    rows = [...rows, { id: 1203, roba: 'Kulen domaći', kolicina: 12 }];
    await modals.made[0].dismiss();
    await scan;
    expect([service.robaId, service.barcode, p.lista().map((r) => r.id)]).toEqual([null, '', [1201, 1203]]);
  });

  it('a barcode without goods warns and opens nothing', async () => {
    const p = await screen();
    await p.skeniraj('0000');
    expect([o.toasts, modals.made.length, service.robaId]).toEqual([[['warning', 'Nije pronađena roba za skenirani barkod']], 0, null]);
  });

  it('"Obriši" deletes at once and reloads; a refused delete keeps the list and shows the server text', async () => {
    const p = await screen();
    o.data.answer('mob.spSklad_EvidencijaUcinka_Delete', failure('Zapis je zaključen.'));
    await p.obrisi(p.lista()[0]);
    expect([p.lista().length, o.errors]).toEqual([1, [failure('Zapis je zaključen.')]]);
    o.data.answer('mob.spSklad_EvidencijaUcinka_Delete', []);
    rows = [];
    await p.obrisi({ id: 1201 });
    expect([p.lista(), o.toasts]).toEqual([[], []]);
  });
});
