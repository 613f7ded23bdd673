import { Injectable } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { DataService } from '@core/data/data.service';
import { withLoading } from '@core/ui/decorator.service';
import { ZebraBleService } from './zebra-ble.service';

/** One article to label. */
export interface LabelItem {
  id: number | string;
  name: string;
  count: number;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** An ERP goods name shown in an alert line: text only, never markup. */
export function escapeText(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => entities[c]);
}

/** Prints goods labels whose texts come ready-made from the ERP. */
@Injectable({ providedIn: 'root' })
export class LabelPrintService {
  constructor(
    private readonly bluetoothLEService: ZebraBleService,
    private readonly dataService: DataService,
    private readonly alertController: AlertController,
  ) {}

  async printLabels(items: LabelItem[], globalCount?: number | string | null): Promise<boolean> {
    await this.bluetoothLEService.checkPrinterConnection();
    await withLoading(() => this.print(items, globalCount), { message: 'Printanje naljepnica...' });
    return true;
  }

  async selectPrinter(): Promise<void> {
    if (this.bluetoothLEService.selectedPrinter) await this.bluetoothLEService.requestDevice();
    else await this.bluetoothLEService.checkPrinterConnection();
  }

  private async print(items: LabelItem[], globalCount?: number | string | null): Promise<void> {
    if (items.length === 0) return;
    const answer = await this.dataService.getData<Record<string, Array<{ text?: string }>>>({
      queries: items.map((i) => ({ query: 'mob.spPrint_GetLabel', params: { robaId: i.id }, tablename: String(i.id) })),
    });
    const global = Number(globalCount);
    const withoutBarcode: string[] = [];
    const withoutLabel: string[] = [];
    let attempted = 0;
    let written = 0;
    for (const item of items) {
      const text = answer?.[String(item.id)]?.[0]?.text;
      if (typeof text !== 'string' || text === '') {
        withoutLabel.push(String(item.name ?? item.id));
        continue;
      }
      if (text.endsWith('Nema barkoda')) {
        withoutBarcode.push(`${withoutBarcode.length + 1}.${escapeText(item.name)}`);
        continue;
      }
      const times = Number.isFinite(global) && global !== 0 ? global : Number(item.count) || 0;
      for (let n = 0; n < times; n++) {
        attempted++;
        if (await this.bluetoothLEService.write(text)) written++;
      }
    }
    if (withoutBarcode.length) {
      const alert = await this.alertController.create({ subHeader: 'Roba bez barkoda:', message: withoutBarcode.join('<br>') });
      await alert.present();
    }
    // A print in which the printer took nothing is no success.
    if (attempted > 0 && written === 0) throw { error: 'Greška: Ispis naljepnica nije uspio.' };
    // An article the server gave no label for was not printed: saying so keeps the
    // ticks, so the user knows which labels are missing instead of losing them quietly.
    // (The error toast shows the names as text.)
    if (withoutLabel.length) throw { error: 'Greška: Poslužitelj nije vratio naljepnicu za: ' + withoutLabel.join(', ') };
  }
}
