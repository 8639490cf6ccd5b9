/*
 * Fits the shared tree picker to asset categories by supplying the request path, the root key and
 * the mapping of rows to nodes; the base loads, builds and closes.
 */
import { Component, input } from '@angular/core';
import { AST_CATEGORYMNG_GETCATEGORYTREE } from '../../../providers/http/qo-api';
import { TreeNode } from '../../../providers/other/tree-helper';
import {
  TREE_PICKER_IMPORTS,
  TREE_PICKER_TEMPLATE,
  TreePickerBase,
  listOf,
} from '../tree-picker/tree-picker.base';

/** Picks an asset category; its negative `id` comes back unchanged. */
@Component({
  selector: 'page-tree-assetsort',
  imports: TREE_PICKER_IMPORTS,
  template: TREE_PICKER_TEMPLATE,
})
export class TreeAssetsortPage extends TreePickerBase<TreeNode> {
  readonly callback = input<(node: TreeNode) => void>();

  readonly pageTitle = '资产分类选择';
  protected readonly path = AST_CATEGORYMNG_GETCATEGORYTREE;
  /**
   * Rows with parent 20 form the top level; a row under 0 is not a top node here.
   */
  protected readonly rootKey = 20;

  protected toNodes(payload: unknown): TreeNode[] {
    // The answer is a bare list, hence `false`.
    return listOf(payload, false).map((row) => ({
      id: row['id'] as TreeNode['id'],
      pId: row['pId'] as TreeNode['pId'],
      name: row['name'] as string,
    }));
  }

  protected answer(node: TreeNode): void {
    this.callback()?.(node);
  }
}
