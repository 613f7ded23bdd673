/*
 * Shows one fetched record as a list of labelled fields followed by its tables, or a no-data
 * notice when there is no record. Everything is computed once on init from the search service's
 * current data and the route snapshot, so the service must be filled before the screen opens. With
 * an id in the route, the screen shows that one person out of the partner's data instead of the
 * whole record. Rows of a partner's persons table lead on to that person's route.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TimeService } from '@core/time/time.service';
import {
  entityName,
  INFO_TITLE_PREFIX,
  InfoField,
  infoFields,
  InfoRecord,
  InfoScreenKind,
  InfoTable,
  infoTables,
  partnerPerson,
} from './info-entity';
import { InfoSearchService } from './info-search.service';

/** A table row as the screen lists it: its fields and, for a partner's person, where it leads. */
interface ShownRow {
  fields: InfoField[];
  /**
   * Set only on rows that can be opened; the template derives the button look and the arrow from
   * it.
   */
  personId?: string;
}

interface ShownTable extends Omit<InfoTable, 'rows'> {
  rows: ShownRow[];
}

/** The info screen of the goods, partner or person the info search fetched last. */
@Component({
  selector: 'app-info-entity',
  standalone: false,
  template: `
    <app-vx-header [title]="title">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (!record) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-info-fields" lines="full">
          @for (f of fields; track f.label) {
            <ion-item>
              <ion-label>
                <p class="vx-info-label">{{ f.label }}</p>
                <h3 class="vx-info-value">{{ f.value }}</h3>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        @for (t of tables; track t.key) {
          <ion-list class="vx-info-table" [attr.data-table]="t.key">
            <ion-list-header><ion-label>{{ t.label }}</ion-label></ion-list-header>
            @for (row of t.rows; track $index) {
              <ion-item class="vx-info-row" lines="full" [button]="!!row.personId" [detail]="!!row.personId" (click)="openRow(row)">
                <ion-label>
                  @for (f of row.fields; track f.label) {
                    <p><span class="vx-info-label">{{ f.label }}:</span> <span class="vx-info-value">{{ f.value }}</span></p>
                  }
                </ion-label>
              </ion-item>
            } @empty {
              <app-no-data></app-no-data>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
  styles: [`.vx-info-label { color: var(--ion-color-medium-shade); } .vx-info-table { margin-top: 12px; }`],
})
export class InfoEntityPage implements OnInit {
  title = '';
  /**
   * Null makes the template show the no-data notice in place of fields and tables.
   */
  record: InfoRecord | null = null;
  fields: InfoField[] = [];
  tables: ShownTable[] = [];

  constructor(
    private readonly infoService: InfoSearchService,
    private readonly timeService: TimeService,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    // Missing route data gives an empty kind, which has no title prefix and therefore no tables
    // either.
    const kind = String(this.route.snapshot.data['kind'] ?? '') as InfoScreenKind;
    const data = this.infoService.infoData;
    const personId = this.route.snapshot.paramMap.get('id');
    // Presence of the parameter decides, not its content: an empty id still counts as a partner's
    // person.
    const ofPartner = personId !== null;
    this.record = ofPartner ? partnerPerson(data, personId) : data;
    // A record without a name borrows the one from the chosen search row. A partner's person gets
    // no such substitute, so the title then ends after its prefix.
    const name = entityName(this.record) || (ofPartner ? '' : String(this.infoService.infoRow?.name ?? ''));
    this.title = (INFO_TITLE_PREFIX[kind] ?? '') + name;
    this.fields = infoFields(this.record, this.timeService);
    // A partner's person is one row of the partner's answer: it has no tables of its own.
    const tables = ofPartner || !INFO_TITLE_PREFIX[kind] ? [] : infoTables(kind, this.record);
    this.tables = tables.map((t) => ({
      key: t.key,
      label: t.label,
      rows: t.rows.map((r) => ({
        fields: infoFields(r, this.timeService),
        personId: kind === 'partneri' && t.key === 'osobe' && r['osobeId'] != null ? String(r['osobeId']) : undefined,
      })),
    }));
  }

  openRow(row: ShownRow): void {
    // The click handler is bound on every row, so rows without a target have to be ignored here.
    if (!row.personId) return;
    // Resolved against the current route, so an id of 501 appends osobe/501 to the partner's own
    // path.
    void this.router.navigate(['osobe', row.personId], { relativeTo: this.route });
  }
}
