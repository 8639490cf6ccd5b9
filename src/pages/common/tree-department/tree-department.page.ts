/*
 * Fits the shared tree picker to departments: it supplies the path and root key and turns server
 * rows into nodes, while the base loads the list, builds the tree and closes after a pick.
 */
import { Component, input } from '@angular/core';
import { URL_BASIC_USER_API_GETDEPTLIST } from '../../../providers/http/qo-api';
import { TreeNode } from '../../../providers/other/tree-helper';
import {
  TREE_PICKER_IMPORTS,
  TREE_PICKER_TEMPLATE,
  TreePickerBase,
  listOf,
} from '../tree-picker/tree-picker.base';

/** A department as a tree node: `id` is the department's `mcode`. */
export interface DepartmentNode extends TreeNode {
  /**
   * These fields are copied from the row unconverted, for the opener's use.
   */
  usercode?: unknown;
  createdate?: unknown;
  manager?: unknown;
  status?: unknown;
  remark?: unknown;
}

/** Picks a department. */
@Component({
  selector: 'page-tree-department',
  imports: TREE_PICKER_IMPORTS,
  template: TREE_PICKER_TEMPLATE,
})
export class TreeDepartmentPage extends TreePickerBase<DepartmentNode> {
  readonly callback = input<(node: DepartmentNode) => void>();

  readonly pageTitle = '部门选择';
  protected readonly path = URL_BASIC_USER_API_GETDEPTLIST;
  protected readonly rootKey = 0;

  protected toNodes(payload: unknown): DepartmentNode[] {
    // The rows link by `mcode` and `parentmcode`, so those become `id` and `pId`; fields not named
    // here do not reach the opener.
    return listOf(payload, true).map((row) => ({
      id: row['mcode'] as DepartmentNode['id'],
      pId: row['parentmcode'] as DepartmentNode['pId'],
      name: row['deptname'] as string,
      usercode: row['usercode'],
      createdate: row['createdate'],
      manager: row['manager'],
      status: row['status'],
      remark: row['remark'],
    }));
  }

  protected answer(node: DepartmentNode): void {
    this.callback()?.(node);
  }
}
