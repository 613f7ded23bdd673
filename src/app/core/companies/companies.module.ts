import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { CompaniesPage } from './companies.page';
import { ThemePickerComponent } from './theme-picker.component';

/** The companies list and its theme picker, also used as the company prompt. */
@NgModule({
  declarations: [CompaniesPage, ThemePickerComponent],
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  exports: [CompaniesPage, ThemePickerComponent],
})
export class CompaniesComponentsModule {}

@NgModule({
  imports: [CompaniesComponentsModule, RouterModule.forChild([{ path: '', component: CompaniesPage }])],
})
export class CompaniesPageModule {}
