/*
 * Renders the header widgets in one host component, the way a document screen would, and checks
 * what they write into the host's record. The searches are faked: each fake logs its call and
 * fills in a fixed choice, so a test can tell whether a search ran and which fields it touched.
 * The TestBed and the host are rebuilt before each test, while the logs live at module level and
 * are emptied there. Tests mostly call the component methods directly and then read the record,
 * the logs or the rendered elements.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { SharedDokumentService } from '../services/shared-dokument.service';
import { TraziliceService } from '../services/trazilice.service';
import { FilterDokumenataComponent, InfoStanjeSkladistaComponent, OpisDokumentaComponent } from './header-widgets.component';
import { SearchOdgovornaOsobaComponent } from './picker-rows.component';
import { SearchSkladisteComponent } from './search-skladiste.component';
import { SkladisteSharedModule } from './skladiste-shared.module';

/**
 * All pickers share one record, so a write to the wrong pair would show up. The CSS classes tell
 * the three warehouse pickers apart, and only "izlaz" is bound to the company switch.
 */
@Component({
  standalone: false,
  template: `
    <app-search-skladiste class="izlaz" [parametriUpita]="rec" [inputDisabled]="disabled" [forceOrgShemaSaSkladista]="force"></app-search-skladiste>
    <app-search-skladiste class="ulaz" [parametriUpita]="rec" [inputDisabled]="disabled" skladisteDodatniOpis="2"></app-search-skladiste>
    <app-search-skladiste class="nepoznat" [parametriUpita]="rec" skladisteDodatniOpis="3"></app-search-skladiste>
    <app-search-odgovorna-osoba [parametriUpita]="rec"></app-search-odgovorna-osoba>
    <app-opis-dokumenta (opisChange)="opisi.push($event)"></app-opis-dokumenta>
    <app-filter-dokumenata [parametriUpitaFilter]="filter" (onBtnFiltriraj)="filtrirano = filtrirano + 1"></app-filter-dokumenata>
    <app-info-stanje-skladista [stanjeSkladista]="stanje"></app-info-stanje-skladista>
  `,
})
class HostComponent {
  /**
   * Each choice is a name with its id. The unit "Stara" with id 1 is the value that must survive
   * when no look-up is expected.
   */
  rec: Record<string, any> = { skladiste: 'Veleprodajno skladište Osijek', skladisteId: 3, skladiste2: 'Maloprodaja Zagreb - Dubrava', skladiste2Id: 5, odgovornaOsoba: 'Marko Jurić', odgovornaOsobaId: 77, orgShema: 'Stara', orgShemaId: 1 };
  filter: any = { datumOd: '2026-03-01T00:00:00', datumDo: '2026-03-31T23:59:59', skladisteFilter: 'Veleprodajno skladište Osijek', skladisteFilterId: 3 };
  disabled = false;
  force: number = 0;
  opisi: string[] = [];
  filtrirano = 0;
  /**
   * One figure for each case the card tells apart: zero, missing and a fraction.
   */
  stanje: any = { stanje: 0, rezervirano: null, raspolozivo: 35.75 };
}

/**
 * A component that isn't standalone has to be declared in a module. Importing the shared module
 * here also proves that it exports the widgets the host template uses.
 */
@NgModule({ declarations: [HostComponent], imports: [SkladisteSharedModule] })
class HostModule {}

/**
 * Order of the searches, logged by field name, for example "skladiste2".
 */
const searches: string[] = [];
/**
 * Warehouse ids whose organisational unit was asked for.
 */
const orgLookups: number[] = [];
const fakeTrazilice = {
  // Writes to the pair the suffix names: '' fills `skladiste` and `skladisteId`, "2" fills
  // `skladiste2` and `skladiste2Id`. The id is 4 in both cases, different from the initial 3 and
  // 5.
  selectSkladiste: async (r: any, suffix = '') => {
    searches.push(`skladiste${suffix}`);
    r[`skladiste${suffix}`] = 'Skladište gotovih proizvoda Vukovar';
    r[`skladiste${suffix}Id`] = 4;
  },
  selectOdgovornaOsoba: async (r: any) => {
    searches.push('odgovornaOsoba');
    r.odgovornaOsoba = 'Ana Perić';
    r.odgovornaOsobaId = 78;
  },
};
const fakeDokumenti = {
  // Gives the same unit for whatever id it gets, so the logged id is what shows which warehouse
  // was asked about.
  getOrgShemaSkladista: async (id: number) => {
    orgLookups.push(id);
    return { orgShemaId: 14, orgShema: 'Proizvodnja Vukovar' };
  },
};

let fixture: ComponentFixture<HostComponent>;
let host: HostComponent;

beforeEach(async () => {
  // The fakes outlive a single test, so their logs are emptied in place.
  searches.length = 0;
  orgLookups.length = 0;
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: TraziliceService, useValue: fakeTrazilice },
      { provide: SharedDokumentService, useValue: fakeDokumenti },
      { provide: PopoverController, useValue: {} },
    ],
  });
  fixture = TestBed.createComponent(HostComponent);
  host = fixture.componentInstance;
  fixture.detectChanges();
  await fixture.whenStable();
});

/**
 * Found by class, since three instances of this component are on the page.
 */
const warehouse = (cls: string) => fixture.debugElement.query(By.css(`app-search-skladiste.${cls}`)).componentInstance as SearchSkladisteComponent;
const person = () => fixture.debugElement.query(By.directive(SearchOdgovornaOsobaComponent)).componentInstance as SearchOdgovornaOsobaComponent;

describe('warehouse picker', () => {
  it('shows a row for the two known variants only', () => {
    // The unknown variant renders no input at all, which the fallback turns into null.
    const labels = ['izlaz', 'ulaz', 'nepoznat'].map((c) => fixture.nativeElement.querySelector(`app-search-skladiste.${c} ion-input`)?.label ?? null);
    expect(labels).toEqual(['Skladište', 'Skladište ulaz', null]);
  });

  it('disabled: the warehouse neither opens nor clears, while the receiving warehouse and the person row still do', async () => {
    host.disabled = true;
    // `disabled` is a plain field, so the view is marked by hand; after the wait the new value has
    // reached the pickers' inputs.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // Calling the methods directly goes round the row's own disabled state, so this checks the
    // guards inside the methods.
    await warehouse('izlaz').openSkladisteSearch();
    warehouse('izlaz').clearSkladiste();
    expect(searches).toEqual([]);
    expect(host.rec['skladisteId']).toBe(3);
    expect([warehouse('izlaz').zakljucan, warehouse('ulaz').zakljucan]).toEqual([true, false]);
    await warehouse('ulaz').openSkladisteSearch();
    // Still only one search in total: the locked picker added none.
    expect(searches.length).toBe(1);
    warehouse('ulaz').clearSkladiste();
    expect([host.rec['skladiste2'], host.rec['skladiste2Id']]).toEqual(['', null]);
    await person().openOdgovornaOsobaSearch();
    expect(host.rec['odgovornaOsobaId']).toBe(78);
    person().clearOdgovornaOsoba();
    expect([host.rec['odgovornaOsoba'], host.rec['odgovornaOsobaId']]).toEqual(['', null]);
  });

  it('clearing empties both halves of its own pair only', () => {
    // Only the "2" pair is emptied; the issuing warehouse keeps its id 3.
    warehouse('ulaz').clearSkladiste();
    expect([host.rec['skladiste2'], host.rec['skladiste2Id'], host.rec['skladisteId']]).toEqual(['', null, 3]);
  });

  it('without the company switch the unit stays; with it the warehouse\'s unit is written', async () => {
    await warehouse('izlaz').openSkladisteSearch();
    // The switch is 0 at this point, so the pick changes the warehouse but leaves unit 1 in place.
    expect([orgLookups, host.rec['orgShemaId']]).toEqual([[], 1]);
    host.force = 1;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // This picker has no binding for the switch and keeps the default 0, so it makes no look-up
    // although the host's value is 1.
    await warehouse('ulaz').openSkladisteSearch();
    expect(searches).toEqual(['skladiste', 'skladiste2']);
    expect(orgLookups).toEqual([]);
    await warehouse('izlaz').openSkladisteSearch();
    // 4 is the id the fake has just written, which shows that the look-up runs after the pick and
    // not with the old id 3.
    expect(orgLookups).toEqual([4]);
    expect([host.rec['orgShema'], host.rec['orgShemaId']]).toEqual(['Proizvodnja Vukovar', 14]);
  });

  it('with the switch and no warehouse picked, no look-up is made', async () => {
    host.force = 1;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // Stands for a search that ends with no warehouse. The record starts with id 3, so the null
    // has to be written explicitly.
    fakeTrazilice.selectSkladiste = async (r: any) => void (r.skladisteId = null);
    await warehouse('izlaz').openSkladisteSearch();
    expect(orgLookups).toEqual([]);
  });
});

describe('note, filter and stock card', () => {
  it('the note emits every change, an empty one as the empty text, and allows at most 100 characters', () => {
    const opis = fixture.debugElement.query(By.directive(OpisDokumentaComponent)).componentInstance as OpisDokumentaComponent;
    opis.saveOpis('Paleta oštećena');
    // Null must reach the host as an empty string.
    opis.saveOpis(null);
    expect(host.opisi).toEqual(['Paleta oštećena', '']);
    const area = fixture.nativeElement.querySelector('app-opis-dokumenta ion-textarea');
    expect([area.maxlength, area.label, area.rows]).toEqual([100, 'Opis', 7]);
  });

  it("the filter's warehouse can be cleared and the button asks the list to filter", () => {
    const f = fixture.debugElement.query(By.directive(FilterDokumenataComponent)).componentInstance as FilterDokumenataComponent;
    f.clearSkladiste();
    expect([host.filter.skladisteFilter, host.filter.skladisteFilterId]).toEqual(['', null]);
    // Clicks the rendered button, so the template's wiring is covered as well as the method.
    (fixture.nativeElement.querySelector('.btn-filtriraj') as HTMLElement).click();
    expect(host.filtrirano).toBe(1);
  });

  it('the stock card shows 0 as 0 and a missing value as empty', () => {
    const el: HTMLElement = fixture.nativeElement.querySelector('app-info-stanje-skladista');
    expect(el.textContent).toContain('STANJE NA SKLADIŠTU');
    // The null in the middle must give an empty cell, neither "null" nor "0".
    expect(['.stanje', '.rezervirano', '.raspolozivo'].map((c) => el.querySelector(c)!.textContent)).toEqual(['0', '', '35.75']);
    expect(fixture.debugElement.query(By.directive(InfoStanjeSkladistaComponent))).toBeTruthy();
  });
});
