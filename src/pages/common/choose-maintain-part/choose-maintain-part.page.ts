/*
 * Lets the user search maintenance requirements and mark several of them. The search text and the
 * ids to mark feed a paged list, which asks the server and holds the rows; opening, marking and
 * confirming run through the inherited picker, which gets the marked rows from here.
 */
import { Component, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, ellipseOutline, search } from 'ionicons/icons';
import { URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST } from '../../../providers/http/new-api';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { PagedList } from '../../../providers/other/paged-list';
import { MaintainPartRow } from './choose-maintain-part.interface';

/** The requirement list's condition: the search text against the maintenance standard. */
export function maintainPartConditions(searchText: string): FilterCondition[] {
  // Only the empty string means no condition. The text is not trimmed, so a single space is still
  // sent as a search.
  return searchText !== ''
    ? [{ field: 'maintenancestandards', opt: 'Contains', value: searchText }]
    : [];
}

import { MULTI_SELECT_PICKER_IMPORTS, MultiSelectPicker } from '../multi-select-picker';

/** Picks maintenance requirements, searched by their standard. */
@Component({
  selector: 'page-choose-maintain-part',
  imports: MULTI_SELECT_PICKER_IMPORTS,
  templateUrl: './choose-maintain-part.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChooseMaintainPartPage extends MultiSelectPicker<MaintainPartRow> {
  /**
   * Ids of rows to show as marked; they may be strings or numbers, as '3' matches a row with id 3.
   */
  readonly ids = input<readonly unknown[] | null>();

  readonly searchText = signal('');

  /**
   * Conditions and ids are passed as functions because neither is final at construction: inputs
   * are bound later, and the text changes as the user types.
   */
  readonly list = new PagedList<MaintainPartRow>({
    path: URL_MAINTENANCE_REQUIREMENTS_GETMAINTENANCEREQUIREMENTSLIST,
    conditions: () => maintainPartConditions(this.searchText()),
    marking: { key: (row) => row.id, ids: () => this.ids() },
  });

  constructor() {
    super();
    addIcons({ chevronBack, search, ellipseOutline, checkmarkCircle });
  }

  /**
   * Only stores the text; the request waits for the search itself.
   */
  onSearchInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
  }

  /**
   * Starts the list over from page 1 with the text as it is now.
   */
  clickSearch(): void {
    this.initRequest();
  }

  getSelectedItems(): MaintainPartRow[] {
    return this.list.selectedRows();
  }

  /**
   * Supplies the rows that confirming hands to the callback.
   */
  protected confirmedRows(): MaintainPartRow[] {
    return this.getSelectedItems();
  }
}
