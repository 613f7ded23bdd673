import { environment } from '../../../../environments/environment';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { SharedSendService } from '@fieldsales/velkad/services/shared-send.service';
import { MemoryZki } from '@shared/device/zki/zki.memory';
import { FiskalizacijaService } from '../services/fiskalizacija.service';
import { KomunikacijaService } from '../services/komunikacija.service';
import { NarudzbeSendService } from '../services/narudzbe-send.service';
import { velparHarness } from './velpar-harness';

/**
 * The Velpar store harness with the download, the upload and the fiscalisation over a
 * recording data service and an in-memory fiscal plug-in, on a device with a known id.
 */
export function velparSendHarness() {
  const h = velparHarness();
  const data = new RecordingDataService();
  const dataService = data as unknown as DataService;
  const zki = new MemoryZki();
  const env = { ...environment };
  h.vars.device = { info: {} as any, uuid: 'a3d1e5f0-device' };
  const send = new NarudzbeSendService(new SharedSendService(dataService), h.store, h.vars, h.time);
  const fiskal = new FiskalizacijaService(dataService, h.store, h.narudzbe, h.time, zki, env);
  const komunikacija = new KomunikacijaService(dataService, h.store, h.time);
  return { ...h, data, zki, env, send, fiskal, komunikacija };
}

export type VelparSendHarness = ReturnType<typeof velparSendHarness>;
