import { Component, input } from '@angular/core';
import { BASIC_SPC_GETSPACETREE } from '../../../providers/http/qo-api';
import { TreeNode } from '../../../providers/other/tree-helper';
import {
  TREE_PICKER_IMPORTS,
  TREE_PICKER_TEMPLATE,
  TreePickerBase,
  listOf,
} from '../tree-picker/tree-picker.base';

/** A space node: site, floor, area or room, keyed by texts such as "floor_1". */
export interface SpaceNode extends TreeNode {
  sortindex?: unknown;
  level?: unknown;
}

/** Picks a space; the server's top nodes name the text "0" as parent. */
@Component({
  selector: 'page-tree-space',
  imports: TREE_PICKER_IMPORTS,
  template: TREE_PICKER_TEMPLATE,
})
export class TreeSpacePage extends TreePickerBase<SpaceNode> {
  readonly callback = input<(node: SpaceNode) => void>();

  readonly pageTitle = '空间位置选择';
  protected readonly path = BASIC_SPC_GETSPACETREE;
  protected readonly rootKey = 0;

  protected toNodes(payload: unknown): SpaceNode[] {
    return listOf(payload, false).map((row) => ({
      id: row['id'] as TreeNode['id'],
      pId: row['pId'] as TreeNode['pId'],
      name: row['name'] as string,
      sortindex: row['sortindex'],
      level: row['level'],
    }));
  }

  protected answer(node: SpaceNode): void {
    this.callback()?.(node);
  }
}
