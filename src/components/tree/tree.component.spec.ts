/*
 * Exercises the tree on a small three-level branch: 1 holds 11 and 12, and 11 holds 111. Taps go
 * through the real buttons, and the results are read from the drawn names, the collected output
 * and the texts given to the fake tip. The nodes are built anew before each test because opening
 * one writes its mark into the node object itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TreeNode } from '../../providers/other/tree-helper';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { FakeTip } from '../../testing/fakes/request-fakes';
import { TreeComponent } from './tree.component';

describe('TreeComponent', () => {
  let fixture: ComponentFixture<TreeComponent>;
  let tip: FakeTip;
  let picked: TreeNode[];
  let top: TreeNode;

  beforeEach(async () => {
    // Each open or close logs a line, which is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tip = new FakeTip();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: QoTipProvider, useValue: tip },
      ],
    });
    const leaf: TreeNode = { id: 111, name: '冷却塔', children: [] };
    top = {
      id: 1,
      name: '暖通',
      children: [
        { id: 11, name: '冷热源', children: [leaf] },
        { id: 12, name: '风系统', children: [] },
      ],
    };
    fixture = TestBed.createComponent(TreeComponent);
    fixture.componentRef.setInput('treeItem', top);
    picked = [];
    // Subscribed on the top component only, so a deeper node arrives here only if every level
    // passes it on.
    fixture.componentInstance.clickTreeItem.subscribe((n) => picked.push(n));
    await fixture.whenStable();
  });
  afterEach(() => vi.restoreAllMocks());

  // Names come in document order, so an opened node's children stand between it and its next
  // sibling.
  const names = () =>
    [...fixture.nativeElement.querySelectorAll('[data-testid="tree-name"]')].map((b: Element) =>
      b.textContent?.trim(),
    );
  // Children are drawn outside their parent's line, so a line's text holds just its own name. The
  // first match wins, which needs names that do not contain one another.
  const line = (name: string) =>
    [...fixture.nativeElement.querySelectorAll('.tree-line')].find((l: Element) =>
      l.textContent?.includes(name),
    ) as HTMLElement;
  // Only a line already drawn can be tapped, so the branches above it must be opened first.
  const tap = async (name: string, part: 'tree-folder' | 'tree-name') => {
    (line(name).querySelector(`[data-testid="${part}"]`) as HTMLElement).click();
    await fixture.whenStable();
  };

  it('starts closed and opens a branch level by level', async () => {
    expect(names()).toEqual(['暖通']);
    await tap('暖通', 'tree-folder');
    expect(names()).toEqual(['暖通', '冷热源', '风系统']);
    await tap('冷热源', 'tree-folder');
    expect(names()).toEqual(['暖通', '冷热源', '冷却塔', '风系统']);
    expect(tip.alerts).toEqual([]);
  });

  it('passes a deep name tap up unchanged', async () => {
    await tap('暖通', 'tree-folder');
    await tap('冷热源', 'tree-folder');
    await tap('冷却塔', 'tree-name');
    await tap('风系统', 'tree-name');
    expect(picked.map((n) => n.id)).toEqual([111, 12]);
    // Identity, not equality: the output carries the very object from the input tree, not a copy.
    expect(picked[0]).toBe(top.children?.[0].children?.[0]);
  });

  it('a leaf says 没有数据 when opened, stays open, and closes silently', async () => {
    await tap('暖通', 'tree-folder');
    await tap('风系统', 'tree-folder');
    expect(tip.texts()).toEqual(['没有数据']);
    expect(top.children?.[1].open).toBe(true);
    const folder = line('风系统').querySelector('[data-testid="tree-folder"]') as HTMLElement;
    expect(folder.getAttribute('aria-expanded')).toBe('true');
    // The template binds the icon's name as a property, so it is read from the element object.
    expect((folder.querySelector('ion-icon') as unknown as { name: string }).name).toBe(
      'caret-down',
    );
    await tap('风系统', 'tree-folder');
    // Still the single text from opening; closing has added none.
    expect(tip.texts()).toEqual(['没有数据']);
  });

  it('keeps the open marks inside a closed branch', async () => {
    await tap('暖通', 'tree-folder');
    await tap('冷热源', 'tree-folder');
    await tap('暖通', 'tree-folder');
    // Closing the top node changes its own mark alone. 11 keeps its mark while it is not drawn, so
    // reopening the top shows 111 again without another tap.
    expect(names()).toEqual(['暖通']);
    await tap('暖通', 'tree-folder');
    expect(names()).toEqual(['暖通', '冷热源', '冷却塔', '风系统']);
  });
});
