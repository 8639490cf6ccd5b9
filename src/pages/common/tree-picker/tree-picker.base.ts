import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { TreeComponent } from '../../../components/tree/tree.component';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { OpenOnce } from '../../../providers/other/open-once';
import { TreeHelperProvider, TreeId, TreeNode } from '../../../providers/other/tree-helper';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { sameValue } from '../../../providers/other/same-value';

/**
 * Sets `children` on each node reachable from `nodes`, depth first, in list order. A node
 * already placed in the tree is not placed again, so repeated keys and self-parents end.
 */
export function attachChildren<T extends TreeNode>(
  nodes: T[],
  list: readonly T[],
  helper: TreeHelperProvider,
  placed: Set<T> = new Set(nodes),
): void {
  for (const node of nodes) {
    const children = helper.getChildren(node.id, list).filter((child) => !placed.has(child));
    children.forEach((child) => placed.add(child));
    if (children.length) {
      attachChildren(children, list, helper, placed);
    }
    node.children = children;
  }
}

/** The top-level nodes under the root key, with their branches attached. */
export function buildTree<T extends TreeNode>(
  list: readonly T[],
  rootKey: TreeId,
  helper: TreeHelperProvider,
): T[] {
  const root = helper.getChildren(rootKey, list);
  attachChildren(root, list, helper);
  return root;
}

/** The names from the top node down to the node of `key`, joined by "\". */
export function pathText(
  key: TreeId | null | undefined,
  list: readonly TreeNode[],
  helper: TreeHelperProvider,
  rootKey: TreeId = 0,
  seen: Set<TreeNode> = new Set(),
): string {
  const item = helper.getItem(key, list);
  if (!item || seen.has(item)) {
    return '';
  }
  seen.add(item);
  if (sameValue(item.pId, rootKey)) {
    return item.name ?? '';
  }
  return pathText(item.pId, list, helper, rootKey, seen) + '\\' + (item.name ?? '');
}

export const TREE_PICKER_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  TreeComponent,
];

export const TREE_PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button data-testid="back" (click)="pop()">
          <ion-icon slot="start" name="chevron-back"></ion-icon>返回
        </ion-button>
      </ion-buttons>
      <ion-title>{{ pageTitle }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @for (node of root(); track $index) {
      <tree [treeItem]="node" (clickTreeItem)="clickTreeItem($event)"></tree>
    }
  </ion-content>
`;

/** A picker of one node of a hierarchy the server sends as one flat list. */
@Directive()
export abstract class TreePickerBase<N extends TreeNode = TreeNode> implements OnInit {
  protected readonly http = inject(QOHttpProvider);
  protected readonly tip = inject(QoTipProvider);
  protected readonly treeHelper = inject(TreeHelperProvider);
  private readonly nav = inject(IonNav);
  /** A double tap on a node answers the opener once and pops one page. */
  private readonly leaving = new OpenOnce();

  abstract readonly pageTitle: string;
  protected abstract readonly path: string;
  protected abstract readonly rootKey: TreeId;

  treeArray: N[] = [];
  readonly root = signal<N[]>([]);

  constructor() {
    addIcons({ chevronBack });
  }

  /** The flat list of nodes made from the answer's payload. */
  protected abstract toNodes(payload: unknown): N[];

  /** Hands the picked node to the opener. */
  protected abstract answer(node: N): void;

  ngOnInit(): void {
    this.requestForTree();
  }

  requestForTree(): void {
    this.tip.presentLoading();
    this.http.get(this.path).subscribe({
      next: (payload: unknown) => {
        this.tip.dismissLoading();
        this.treeArray = this.toNodes(payload);
        const root = buildTree(this.treeArray, this.rootKey, this.treeHelper);
        console.log('tree root:', root);
        this.root.set(root);
      },
      error: (err?: string) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err);
      },
    });
  }

  recursionPushChildren(nodes: N[]): void {
    attachChildren(nodes, this.treeArray, this.treeHelper);
  }

  clickTreeItem(node: TreeNode): void {
    void this.leaving.run(() => {
      console.log('clickTreeItem:', node);
      this.answer(node as N);
      return this.nav.pop();
    });
  }

  pop(): Promise<boolean> {
    return this.leaving.run(() => this.nav.pop()).then((done) => done ?? false);
  }
}

/** The payload's `rows` for paged answers, or a bare list; anything else is no list. */
export function listOf(payload: unknown, paged: boolean): Record<string, unknown>[] {
  const list = paged ? (payload as { rows?: unknown } | null | undefined)?.rows : payload;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}
