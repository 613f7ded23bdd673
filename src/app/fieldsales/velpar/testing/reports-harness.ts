import { ErrorHandler } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import type { FileService } from '@shared/files/file.service';
import type { DatecsPrintService, ReceiptPrintItem } from '@shared/printing/datecs-print.service';
import { AmbalazaReportService } from '../services/ambalaza-report.service';
import { PovratneStavkeReportService } from '../services/povratne-stavke-report.service';
import { RealizacijaService } from '../services/realizacija.service';
import { ReportHelperService } from '../services/report-helper.service';
import { ImageSizeReader, SharedIzvjestajService } from '../services/shared-izvjestaj.service';
import { VelparStanjeSkladistaService } from '../services/velpar-stanje-skladista.service';
import { VelparTables } from '../velpar-models';
import { seedTables, velparHarness } from './velpar-harness';

/** A JPEG's data URL as the assets answer it (the bytes are the test's, not an image). */
export const LOGO_DATA_URL = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/** The company record and footer of the printouts' golden texts. */
export const reportTables: Partial<VelparTables> = {
  firma: { Adresa: 'Vukovarska cesta 31', Mjesto: '31000 Osijek', TelefonFull: '031 555 100', Www: 'www.slavonka.hr', FaxFull: '031 555 101', Email: 'prodaja@slavonka.hr' },
  footer: [
    { vrstaDokId: 78, tekst: 'Hvala na kupnji!' },
    { vrstaDokId: 250, tekst: 'Reklamacije u roku od 8 dana. Robu preuzeo: Đuro Šimić' },
  ],
  vars: { povratnaNaknada: 0.1 },
};

/**
 * The Velpar harness with the report services over a recording printer, assets
 * that answer the logo (or fail as scripted) and a scriptable image decoder.
 */
export function reportsHarness() {
  const h = velparHarness();
  const printed: ReceiptPrintItem[][] = [];
  const assetsAsked: string[] = [];
  const handled: unknown[] = [];
  const script: {
    asset?: (path: string) => Promise<string>;
    size?: ImageSizeReader;
    print?: (items: ReceiptPrintItem[]) => Promise<void>;
  } = {};
  const fileService = {
    getFileFromAssets: (path: string) => (assetsAsked.push(path), script.asset ? script.asset(path) : Promise.resolve(LOGO_DATA_URL)),
  } as unknown as FileService;
  const printService = {
    print: async (items: ReceiptPrintItem[]) => {
      if (script.print) return script.print(items);
      printed.push(items);
    },
  } as unknown as DatecsPrintService;
  const readSize: ImageSizeReader = (url) => (script.size ? script.size(url) : Promise.resolve({ width: 320, height: 96 }));
  const errorHandler = { handleError: (e: unknown) => void handled.push(e) } as ErrorHandler;
  const globalService = { navigate: (p: string) => void h.routes.push(p) } as unknown as GlobalService;

  const helper = new ReportHelperService(h.store);
  const shared = new SharedIzvjestajService(fileService, printService, h.vars, readSize);
  const stanje = new VelparStanjeSkladistaService(h.store, helper, shared, globalService, h.alertService, errorHandler);
  const realizacija = new RealizacijaService(h.store, h.detail, stanje, helper, shared);
  const ambalazaReport = new AmbalazaReportService(h.store, helper);
  const povratneStavke = new PovratneStavkeReportService(h.store, helper);

  /** Seeds the small tables with the company and footer (and any others given), then loads the store. */
  const load = async (extra: Partial<VelparTables> = {}, narudzbe: unknown[] = []) => {
    seedTables(h, { ...reportTables, ...extra });
    h.seed('velpar.narudzbe', narudzbe);
    await h.store.ready();
  };

  return { ...h, printed, assetsAsked, handled, script, helper, shared, stanje, realizacija, ambalazaReport, povratneStavke, load };
}

export type ReportsHarness = ReturnType<typeof reportsHarness>;
