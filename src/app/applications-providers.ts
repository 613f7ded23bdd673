import { Provider } from '@angular/core';
import { ApplicationsService } from './core/applications/applications.service';
import { CompanyService } from './core/companies/company.service';
import { FavoritesService } from './core/favorites/favorites.service';
import { Company, MenuItem } from './core/models/core-models';
import { PubVarService } from './core/pubvars/pubvar.service';
import { PUSH_APPLICATIONS, PushApplications } from './core/push/push-sql.service';
import { INFO_SEARCH_PORT } from './core/startup/shell-ports';
import { HEADER_FAVORITES } from './shared/components/header-favorites';
import { InfoSearchService } from './shared/info-search/info-search.service';
import { COMPANY_SWITCHES, INFO_RIGHTS, InfoRightsSource } from './shared/info-search/info-sources';

/** The applications, favourites and company switches, as the shell and the shared screens reach them. */
export const applicationsProviders: Provider[] = [
  { provide: HEADER_FAVORITES, useExisting: FavoritesService },
  { provide: INFO_SEARCH_PORT, useExisting: InfoSearchService },
  { provide: COMPANY_SWITCHES, useExisting: PubVarService },
  {
    provide: INFO_RIGHTS,
    useFactory: (apps: ApplicationsService): InfoRightsSource => {
      // Rights set directly (tests, demos) count while no applications record is held.
      let own: InfoRightsSource['infoApplicationPermissions'] = [];
      return {
        get infoApplicationPermissions() {
          return apps.applications.value?.infoApplicationPermissions ?? own;
        },
        set infoApplicationPermissions(rows) {
          own = rows ?? [];
          const record = apps.applications.value;
          if (record) record.infoApplicationPermissions = (rows ?? []) as typeof record.infoApplicationPermissions;
        },
      };
    },
    deps: [ApplicationsService],
  },
  {
    provide: PUSH_APPLICATIONS,
    useFactory: (apps: ApplicationsService, companies: CompanyService): PushApplications => ({
      loadedApplications: () => apps.loadedApplications(),
      changeCompany: (company: Company) => companies.changeCompany(company),
      startAppMenu: (menu: MenuItem) => apps.startAppMenu(menu),
    }),
    deps: [ApplicationsService, CompanyService],
  },
];
