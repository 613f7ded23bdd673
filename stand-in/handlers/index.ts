import { Registry } from '../registry';
import { registerInfo } from './info';
import { registerCore } from './core';
import { registerMessages } from './messages';
import { registerPush } from './push';
import { registerWarehouse } from './warehouse';
import { registerDocumentsStorage } from './documents-storage';
import { registerLabelPrinting } from './label-printing';
import { registerLogs } from './logs';
import { registerSearch } from './search';
import { registerWarehouseScan } from './warehouse-scan';
import { registerAdmin } from './admin';
import { registerMeatIndustry } from './meat-industry';
import { registerMaloprodaja } from './maloprodaja';
import { registerMovement } from './movement';
import { registerVelkad } from './velkad';
import { registerVelkadUpitnici } from './velkad-upitnici';
import { registerVelkadIzvjestaji } from './velkad-izvjestaji';
import { registerVelpar } from './fieldsales/velpar';
import { registerBi, registerBiKpi } from './bi';
import { registerHrm } from './hrm';
import { registerTravelOrders } from './travel-orders';
import { registerHrmOdsutni } from './hrm-odsutni';
import { registerHrmProfil } from './hrm-profil';
import { registerHrmResursi } from './hrm-resursi';
import { registerHrmSredstva } from './hrm-sredstva';
import { registerCrm } from './crm';
import { registerCrmFinancije } from './crm-financije';
import { registerCrmBiljeske } from './crm-biljeske';
import { registerReceivingList } from './receiving-list/index';
import { registerSkladistar } from './skladistar/index';
import { registerUlazPaleta } from './ulaz-paleta';
import { registerEvidencija } from './evidencija';
import { registerInventura } from './inventura';
import { registerStanjeSkladista } from './stanje-skladista';
import { registerKontingentPrioritet } from './kontingent-prioritet';
import { registerSkladistaPrava } from './skladista-prava';
import { registerKomisioniranje } from './komisioniranje';
import { registerApprovals } from './utility/documents/approvals';
import { registerDmsBrowser } from './utility/documents/dms-browser';
import { registerGenericList } from './utility/documents/generic-list';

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
  // After document storage: they extend its uploads, DMS lists and printouts.
  registerDmsBrowser(r);
  registerGenericList(r);
}
