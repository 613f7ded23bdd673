/*
 * Checks with a fixed clock the first value, the upper limit and the delivery of the shared KPI
 * date.
 */
import { describe, expect, it } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { KpiNavService } from './kpi-nav.service';

describe('the KPI date', () => {
  it('starts at the moment of creation, is capped at the start of today and reaches every subscriber', () => {
    const time = new TimeService();
    const created = new Date(2026, 10, 30, 23, 15);
    // Replaced before the service is made, as its constructor reads the clock once. Month 10 is
    // November.
    time.now = () => created;
    const nav = new KpiNavService(time);
    expect(nav.getMaxFilterDate()).toBe('2026-11-30T00:00:00');
    const seen: Date[] = [];
    nav.filterDate.subscribe((d) => seen.push(d));
    const picked = new Date(2026, 9, 15);
    nav.onFilterDateChanged(picked);
    // Subscribes after the change and so gets the current date alone.
    const late: Date[] = [];
    nav.filterDate.subscribe((d) => late.push(d));
    expect(seen).toEqual([created, picked]);
    expect(late).toEqual([picked]);
  });
});
