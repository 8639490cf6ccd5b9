/*
 * Draws one node and, while it is open and has children, draws itself again for each child. The
 * open mark is kept on the node object rather than in the component, so it outlives the child
 * components that are removed when a branch closes. Name taps travel the other way: each level
 * emits to the one above until the top node's output gives the tapped node to the page.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown, caretForward, chevronForward } from 'ionicons/icons';
import { TreeNode } from '../../providers/other/tree-helper';
import { QoTipProvider } from '../../providers/platform/qo-tip';

/** One tree node with its branch; a name tap anywhere below comes out of the top node. */
@Component({
  selector: 'tree',
  imports: [IonIcon],
  template: `
    @let item = treeItem();
    <div class="tree-line">
      <button
        type="button"
        class="tree-folder"
        data-testid="tree-folder"
        [attr.aria-expanded]="!!item.open"
        [attr.aria-label]="item.open ? '收起' : '展开'"
        (click)="clickOpen()"
      >
        <ion-icon [name]="getFolderClass()" aria-hidden="true"></ion-icon>
      </button>
      <button type="button" class="tree-name" data-testid="tree-name" (click)="clickItem()">
        <span>{{ item.name }}</span>
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
    </div>
    @if (item.open && item.children?.length) {
      <div class="tree-children">
        @for (child of item.children; track $index) {
          <tree [treeItem]="child" (clickTreeItem)="clickChild($event)"></tree>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tree-line {
      display: flex;
      align-items: center;
      min-height: 44px;
      border-bottom: 1px solid #eef0f4;
    }
    button {
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .tree-folder {
      flex: 0 0 44px;
      height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #3880ff;
      font-size: 16px;
    }
    .tree-name {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 44px;
      padding-right: 12px;
      text-align: left;
      font-size: 15px;
    }
    .tree-name ion-icon {
      color: #c0c4cc;
      flex: 0 0 auto;
    }
    .tree-children {
      padding-left: 44px;
    }
  `,
})
export class TreeComponent {
  private readonly tip = inject(QoTipProvider);

  /**
   * Required, so reading it before it is bound throws; the constructor must not touch it.
   */
  readonly treeItem = input.required<TreeNode>();
  readonly clickTreeItem = output<TreeNode>();

  constructor() {
    addIcons({ caretDown, caretForward, chevronForward });
  }

  /**
   * Both names must be among the icons registered in the constructor.
   */
  getFolderClass(): string {
    return this.treeItem().open ? 'caret-down' : 'caret-forward';
  }

  /**
   * Flips the mark in place on the caller's node. The input signal does not notice such a change;
   * the redraw comes from the template's click listener, which marks the view for checking.
   */
  clickOpen(): void {
    const item = this.treeItem();
    item.open = !item.open;
    console.log('tree open:', item.open);
    // Missing and empty children count alike. The mark is already set, so the node stays open with
    // nothing below it, and the next tap closes it without a message.
    if (item.open && !item.children?.length) {
      void this.tip.alert('没有数据');
    }
  }

  clickItem(): void {
    this.clickTreeItem.emit(this.treeItem());
  }

  /**
   * Passes on the node from below, not this component's own. A tap on 111 under 11 under 1 is
   * emitted by 111, then repeated here by 11 and by 1.
   */
  clickChild(node: TreeNode): void {
    this.clickTreeItem.emit(node);
  }
}
