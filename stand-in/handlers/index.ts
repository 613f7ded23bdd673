import { Registry } from '../registry';
import { registerInfo } from './shared/info';
import { registerCore } from './core/core';
import { registerMessages } from './core/messages';
import { registerPush } from './core/push';
import { registerWarehouse } from './warehouse/foundation/warehouse';
import { registerDocumentsStorage } from './shared/documents-storage';
import { registerLabelPrinting } from './shared/label-printing';
import { registerLogs } from './core/logs';
import { registerSearch } from './shared/search';
import { registerWarehouseScan } from './warehouse/foundation/warehouse-scan';
import { registerAdmin } from './core/admin';
import { registerMeatIndustry } from './warehouse/meat-industry/meat-industry';
import { registerMaloprodaja } from './warehouse/meat-industry/maloprodaja';
import { registerMovement } from './warehouse/movement';
import { registerVelkad } from './fieldsales/velkad/velkad';
import { registerVelkadUpitnici } from './fieldsales/velkad/velkad-upitnici';
import { registerVelkadIzvjestaji } from './fieldsales/velkad/velkad-izvjestaji';
import { registerBi, registerBiKpi } from './analytics/bi';
import { registerHrm } from './hrm/hrm';
import { registerTravelOrders } from './hrm/travel-orders';
import { registerHrmOdsutni } from './hrm/hrm-odsutni';
import { registerHrmProfil } from './hrm/hrm-profil';
import { registerHrmResursi } from './hrm/hrm-resursi';
import { registerHrmSredstva } from './hrm/hrm-sredstva';
import { registerCrm } from './crm/crm';
import { registerCrmFinancije } from './crm/crm-financije';
import { registerCrmBiljeske } from './crm/crm-biljeske';
import { registerReceivingList } from './warehouse/worker/receiving-list/index';
import { registerSkladistar } from './warehouse/worker/skladistar/index';
import { registerUlazPaleta } from './warehouse/worker/ulaz-paleta';
import { registerEvidencija } from './warehouse/worker/evidencija';
import { registerInventura } from './warehouse/worker/inventura';
import { registerStanjeSkladista } from './warehouse/worker/stanje-skladista';
import { registerKontingentPrioritet } from './warehouse/worker/kontingent-prioritet';
import { registerSkladistaPrava } from './warehouse/foundation/skladista-prava';
import { registerKomisioniranje } from './warehouse/worker/komisioniranje';
import { registerVelpar } from './fieldsales/velpar';
import { registerApprovals } from './utility/documents/approvals';
import { registerAssetInventory } from './utility/asset-inventory';
import { registerDmsBrowser } from './utility/documents/dms-browser';
import { registerGenericList } from './utility/documents/generic-list';
import { registerQualityControl } from './utility/documents/quality-control';
import { registerDeliveryBook } from './utility/documents/delivery-book';

/** One handler file per subsystem; each later subsystem adds its line here. */
export function registerAll(r: Registry): void {
  registerCore(r);
  registerInfo(r);
  registerMessages(r);
  registerPush(r);
  registerWarehouse(r);
  registerDocumentsStorage(r);
  registerLabelPrinting(r);
  registerLogs(r);
  registerSearch(r);
  registerWarehouseScan(r);
  registerAdmin(r);
  // After the warehouse scan handlers: it extends their item look-up with transport units.
  registerMeatIndustry(r);
  // After the meat-industry handlers: it extends their scan parse to retail documents and web orders.
  registerMaloprodaja(r);
  // After the warehouse handlers: it takes over their document headers.
  registerMovement(r);
  registerVelkad(r);
  registerVelkadUpitnici(r);
  // After Velkad and document storage: it extends their download and report printing.
  registerVelkadIzvjestaji(r);
  registerVelpar(r);
  registerBi(r);
  registerBiKpi(r);
  registerHrm(r);
  registerTravelOrders(r);
  registerHrmSredstva(r);
  registerHrmOdsutni(r);
  // After the directory: the own profile shares the employee card's procedure.
  registerHrmProfil(r);
  registerHrmResursi(r);
  registerCrm(r);
  registerCrmFinancije(r);
  registerCrmBiljeske(r);
  // After the warehouse handlers: it answers their status look-up for receiving lists.
  registerReceivingList(r);
  registerSkladistaPrava(r);
  registerSkladistar(r);
  registerUlazPaleta(r);
  registerEvidencija(r);
  registerInventura(r);
  registerStanjeSkladista(r);
  registerKontingentPrioritet(r);
  registerKomisioniranje(r);
  // After document storage: it extends its DMS list and printouts with the approval documents.
  registerApprovals(r);
  registerAssetInventory(r);
  // After document storage: they extend its uploads, DMS lists and printouts.
  registerDmsBrowser(r);
  registerGenericList(r);
  registerQualityControl(r);
  // After the DMS browser: its attachments are the DMS documents and the server's files.
  registerDeliveryBook(r);
}
