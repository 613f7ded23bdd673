import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedComponentsModule } from './components/shared-components.module';

/** What an ordinary screen module imports: directives, Ionic, forms and the shared components. */
@NgModule({
  exports: [CommonModule, FormsModule, SharedComponentsModule],
})
export class SharedModule {}

/** The same for form screens; the pickers and select field join it as they are built. */
@NgModule({
  exports: [CommonModule, FormsModule, SharedComponentsModule],
})
export class SharedFormModule {}

/** Filter screens: picked values shown in search fields inside deletable rows. */
@NgModule({
  exports: [CommonModule, FormsModule, SharedComponentsModule, SharedFormModule],
})
export class FilterFormModule {}
