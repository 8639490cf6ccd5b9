import { Component, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronBack,
  chevronForward,
  closeCircle,
  ellipseOutline,
  search,
} from 'ionicons/icons';
import { URL_BASIC_USER_API_GETUSERDEPTLIST } from '../../../providers/http/new-api';
import { FilterCondition } from '../../../providers/http/qo-http.interface';
import { OpenOnce } from '../../../providers/other/open-once';
import { PagedList } from '../../../providers/other/paged-list';
import { sameValue } from '../../../providers/other/same-value';
import { TreeNode } from '../../../providers/other/tree-helper';
import { DeptRow, PersonRow } from './choose-person.interface';

export const ALL_DEPARTMENTS = -1;

/** The person list's conditions: a name search, then one department. */
export function personConditions(searchText: string, deptMcode: unknown): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (searchText !== '') {
    filter.push({ field: 'user.realname', opt: 'Contains', value: searchText });
  }
  if (!sameValue(deptMcode, ALL_DEPARTMENTS)) {
    filter.push({ field: 'dept.mcode', opt: 'In', value: [deptMcode] });
  }
  return filter;
}

import { MULTI_SELECT_PICKER_IMPORTS, MultiSelectPicker } from '../multi-select-picker';

/** Picks persons from the paged user list, by name and department. */
@Component({
  selector: 'page-choose-person',
  imports: MULTI_SELECT_PICKER_IMPORTS,
  templateUrl: './choose-person.page.html',
  styleUrl: '../picker-list.scss',
})
export class ChoosePersonPage extends MultiSelectPicker<PersonRow> {
  readonly ids = input<readonly unknown[] | null>();

  readonly searchText = signal('');
  readonly deptMcode = signal<unknown>(ALL_DEPARTMENTS);
  readonly deptname = signal('全部');
  private readonly opening = new OpenOnce();

  readonly list = new PagedList<PersonRow>({
    path: URL_BASIC_USER_API_GETUSERDEPTLIST,
    conditions: () => personConditions(this.searchText(), this.deptMcode()),
    marking: { key: (row) => row.user?.mcode, ids: () => this.ids() },
    failText: '请求人员失败',
  });

  constructor() {
    super();
    addIcons({ chevronBack, chevronForward, closeCircle, search, ellipseOutline, checkmarkCircle });
  }

  onSearchInput(event: Event): void {
    this.searchText.set((event.target as HTMLInputElement).value);
  }

  clickSearch(): void {
    this.initRequest();
  }

  async clickFilter(): Promise<void> {
    await this.opening.run(async () => {
      const { TreeDepartmentPage } = await import('../tree-department/tree-department.page');
      return this.nav.push(TreeDepartmentPage, {
        callback: (node: TreeNode) => {
          this.deptname.set(node.name ?? '');
          this.deptMcode.set(node.id);
          this.initRequest();
        },
      });
    });
  }

  clickRemoveFilter(event: Event): void {
    event.stopPropagation();
    this.deptname.set('全部');
    this.deptMcode.set(ALL_DEPARTMENTS);
    this.initRequest();
  }

  /** A server row may come without its department record: it then shows an empty one. */
  deptOf(row: PersonRow): Partial<DeptRow> {
    return row.dept ?? {};
  }

  getSelectedPersons(): PersonRow[] {
    return this.list.selectedRows();
  }

  protected confirmedRows(): PersonRow[] {
    return this.getSelectedPersons();
  }

  /**
   * The preselected ids that no loaded row carries: the user never saw them,
   * so could not untick them. Openers that replace their list keep these.
   */
  unseenIds(): unknown[] {
    const shown = this.list.rows().map((row) => row.user?.mcode);
    return (this.ids() ?? []).filter((id) => !shown.some((key) => sameValue(key, id)));
  }

  protected override answerOpener(): void {
    const callback = this.callback() as PersonPickerCallback | undefined;
    callback?.(this.confirmedRows(), this.unseenIds());
  }
}

/** The picker's answer: the chosen rows, and the preselected ids it never showed. */
export type PersonPickerCallback = (rows: PersonRow[], unseenIds: unknown[]) => void;
