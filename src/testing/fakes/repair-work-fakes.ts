/*
 * Opens a repair page in TestBed with its server, feedback, photo and navigation services
 * replaced, and supplies repair orders to feed it. `openRepairPage` registers the fakes, creates
 * the page, sets its inputs and waits for it to settle; it answers no request, so what the page
 * asked for stays pending until the test answers through `fakes.http`. `pushed` then reads where
 * the page navigated.
 */
import { Type, WritableSignal, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav, ModalController, provideIonicAngular } from '@ionic/angular';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { QOHttpProvider } from '../../providers/http/qo-http';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { removeEntry } from '../../providers/other/remove-entry';
import type { DocumentBindRow } from '../../pages/common/document-list/document-list.interface';
import { RepairPhotosProvider } from '../../pages/home/device-repair/repair-photos';
import type { PictureItem, RepairOrderRow } from '../../pages/home/device-repair/repair-records';
import { FakeRepairRequests } from './repair-fakes';
import { FakeTip } from './request-fakes';

/** Fresh copies of the shipped repair order rows (301 waiting, 302 and 303 in repair, …). */
export function sampleRepairRows(): RepairOrderRow[] {
  // Resolved from the working directory, so the tests must be started from the project root.
  const file = join(process.cwd(), 'src/assets/testData/json/Tpm/Repair/GetRepairList.json');
  // The file is read and parsed on each call, so a test may change its rows without affecting
  // another test.
  return JSON.parse(readFileSync(file, 'utf8')).data.rows;
}

/**
 * Throws on an unknown number, so a changed sample file fails here by name and not later as an
 * undefined row. The match is strict: 301 finds the order, the string '301' would not.
 */
export function sampleRepairRow(mcode: number): RepairOrderRow {
  const row = sampleRepairRows().find((r) => r.order.mcode === mcode);
  if (!row) {
    throw new Error('no sample order ' + mcode);
  }
  return row;
}

/** The photo procedure without the native side: what the pages asked of it. */
export class FakeRepairPhotos {
  /**
   * Sends nothing and returns how many pictures carry an `upload` path: a grid of one picture from
   * `toPictureItems` and one from `clickAddImage` gives 1.
   */
  uploadAll = vi.fn((grid: readonly PictureItem[]) => grid.filter((p) => !!p.upload).length);
  /**
   * Puts a new array in the signal rather than pushing into the old one, since a signal compares
   * by identity and would not notify for the same array.
   */
  clickAddImage = vi.fn(async (grid: WritableSignal<PictureItem[]>) => {
    grid.update((list) => [...list, { display: 'file:///new.jpg', upload: 'file:///new.jpg' }]);
  });
  clickImageItem = vi.fn(async () => undefined);
  clickBoundImage = vi.fn(async () => undefined);
  presentImagePreview = vi.fn(async () => undefined);
  /**
   * A plain function, not a spy: check its effect through the grid.
   */
  clickRemoveImage = (grid: WritableSignal<PictureItem[]>, item: PictureItem) =>
    grid.update((list) => removeEntry(list, item));
  /**
   * A row without a version or file URL gives the bare host, whereas `toPictureItems` sets `file`
   * to null for it.
   */
  getimgsrc = (row: DocumentBindRow) => 'https://server.test' + (row?.version?.FileUrl ?? '');
  toPictureItems = (rows: readonly DocumentBindRow[]) =>
    rows.map((row) => ({ display: this.getimgsrc(row), file: row?.version?.FileUrl ?? null }));
}

export interface RepairPageFakes {
  http: FakeRepairRequests;
  tip: FakeTip;
  photos: FakeRepairPhotos;
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
}

/** Opens a repair page with its inputs on fakes of the server, feedback, photos and stack. */
export async function openRepairPage<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
): Promise<{ fixture: ComponentFixture<T>; page: T; fakes: RepairPageFakes }> {
  // Made anew per call, so recorded calls and alerts start empty for each opened page.
  const fakes: RepairPageFakes = {
    http: new FakeRepairRequests(),
    tip: new FakeTip(),
    photos: new FakeRepairPhotos(),
    nav: { push: vi.fn(async () => true), pop: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: QOHttpProvider, useValue: fakes.http },
      { provide: QoTipProvider, useValue: fakes.tip },
      { provide: RepairPhotosProvider, useValue: fakes.photos },
      { provide: IonNav, useValue: fakes.nav },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  // Creating the component instantiates the testing module, so the providers have to be configured
  // before this.
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the page's `ngOnInit` already sees them.
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, fakes };
}

/** The pushed page's parameters of the nth push. */
export function pushed(
  fakes: RepairPageFakes,
  n = 0,
): { page: unknown; params: Record<string, unknown> } {
  // `n` counts from 0. If that push has not happened, the destructuring throws a TypeError, so
  // wait for the navigation first.
  const [page, params] = fakes.nav.push.mock.calls[n] as [unknown, Record<string, unknown>];
  return { page, params };
}
