import { Component, input } from '@angular/core';
import { URL_BASIC_PROFESSIONALTREE_MNG_GETLIST } from '../../../providers/http/qo-api';
import { TreeNode } from '../../../providers/other/tree-helper';
import {
  TREE_PICKER_IMPORTS,
  TREE_PICKER_TEMPLATE,
  TreePickerBase,
  listOf,
  pathText,
} from '../tree-picker/tree-picker.base';

/** A device category row of the professional tree, with every field the server sends. */
export interface CategoryNode extends TreeNode {
  level?: number;
  [field: string]: unknown;
}

/** Picks a device category; the opener gets the node and its path of names. */
@Component({
  selector: 'page-tree-category',
  imports: TREE_PICKER_IMPORTS,
  template: TREE_PICKER_TEMPLATE,
})
export class TreeCategoryPage extends TreePickerBase<CategoryNode> {
  readonly callback = input<(node: CategoryNode, path: string) => void>();

  readonly pageTitle = '分类选择';
  protected readonly path = URL_BASIC_PROFESSIONALTREE_MNG_GETLIST;
  protected readonly rootKey = 0;

  protected toNodes(payload: unknown): CategoryNode[] {
    return listOf(payload, true) as CategoryNode[];
  }

  protected answer(node: CategoryNode): void {
    this.callback()?.(node, this.recursionGetCategoryText(node.id));
  }

  recursionGetCategoryText(key: TreeNode['id']): string {
    return pathText(key, this.treeArray, this.treeHelper, 0);
  }
}
