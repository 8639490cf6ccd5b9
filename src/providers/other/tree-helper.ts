import { Injectable } from '@angular/core';
import { sameValue } from './same-value';

export type TreeId = number | string;

/** One entry of a flat tree list; top entries name 0 (20 for asset categories) as parent. */
export interface TreeNode {
  id: TreeId;
  pId?: TreeId | null;
  name?: string;
  children?: TreeNode[];
  open?: boolean;
}

/** Lookups over flat tree lists. Hands back the list's own entries, never copies. */
@Injectable({ providedIn: 'root' })
export class TreeHelperProvider {
  private treeArray?: TreeNode[];

  setTreeArray(list: TreeNode[]): void {
    this.treeArray = list;
  }

  /** Entries whose pId matches, in list order; a new list each call. */
  getChildren<T extends TreeNode = TreeNode>(
    parentId: TreeId | null | undefined,
    list?: readonly T[] | null,
  ): T[] {
    return this.listOrRemembered(list).filter((node) => sameValue(node.pId, parentId));
  }

  getItem<T extends TreeNode = TreeNode>(
    id: TreeId | null | undefined,
    list?: readonly T[] | null,
  ): T | undefined {
    return this.listOrRemembered(list).find((node) => sameValue(node.id, id));
  }

  getParent<T extends TreeNode = TreeNode>(
    parentId: TreeId | null | undefined,
    list?: readonly T[] | null,
  ): T | undefined {
    return this.getItem(parentId, list);
  }

  // A given list wins even when empty; only a missing one falls back to the remembered list.
  private listOrRemembered<T extends TreeNode>(
    list: readonly T[] | null | undefined,
  ): readonly T[] {
    return list ?? (this.treeArray as T[] | undefined) ?? [];
  }
}
