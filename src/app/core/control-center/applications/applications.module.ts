import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CompaniesComponentsModule } from '../../companies/companies.module';
import { ApplicationsPage } from './applications.page';

@NgModule({
  declarations: [ApplicationsPage],
  imports: [CommonModule, IonicModule, CompaniesComponentsModule, RouterModule.forChild([{ path: '', component: ApplicationsPage }])],
})
export class ApplicationsPageModule {}
