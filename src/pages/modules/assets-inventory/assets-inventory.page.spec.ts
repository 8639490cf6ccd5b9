/*
 * Checks the stock-take page against fake navigation, requests and tips: the record it builds, the
 * picture list it opens, and what follows a sent, answered or failed stock-take. open() builds the
 * page and fills the shared fixture, page, fakes and posts, so a test calls it first unless it
 * exercises inventoryRecord alone. Posts stay pending until a test answers or fails them by hand,
 * which lets it look at the page in between.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { URL_AST_INVENTORY_ADDINVENTORY } from '../../../providers/http/qo-api';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { DocumentListPage } from '../../common/document-list/document-list.page';
import { LoginService } from '../../common/login/login.service';
import { AssetsInventoryPage, inventoryRecord } from './assets-inventory.page';

describe('AssetsInventoryPage', () => {
  let fixture: ComponentFixture<AssetsInventoryPage>;
  let page: AssetsInventoryPage;
  let fakes: PageFakes;
  let posts: PendingPost[];

  // Inputs go in through setInput before the first wait, because model is a required input and
  // reading it unset throws. The login stub fixes userid at 41, the number expected later as
  // InventoryPerson.
  async function open(inputs: Record<string, unknown>): Promise<void> {
    const made = providePageFakes();
    fakes = made.fakes;
    posts = addPost(fakes.http);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
        { provide: LoginService, useValue: { userInfo: { userid: 41 } } },
      ],
    });
    fixture = TestBed.createComponent(AssetsInventoryPage);
    page = fixture.componentInstance;
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    await fixture.whenStable();
  }

  it.each([
    ['no description', undefined, ''],
    ['a description', '外观完好', '外观完好'],
  ])('the record with %s is a new one without a time', (_n, remark, sent) => {
    expect(inventoryRecord({ Id: 3101 }, 41, remark)).toEqual({
      Id: 0,
      AssetId: 3101,
      InventoryTime: '',
      InventoryPerson: 41,
      InventoryRemark: sent,
    });
    // toEqual ignores key order and keys holding undefined, so the exact list of fields and their
    // order are checked apart.
    expect(Object.keys(inventoryRecord({ Id: 1 }, 1, ''))).toEqual([
      'Id',
      'AssetId',
      'InventoryTime',
      'InventoryPerson',
      'InventoryRemark',
    ]);
  });

  it('关联图片 opens the asset pictures bound to the asset itself', async () => {
    await open({ model: { Id: 3101, Name: '冷水机组' } });
    await page.clickDocument();
    const [target, params] = fakes.nav.push.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(target).toBe(DocumentListPage);
    expect(params).toMatchObject({
      readonly: false,
      title: '资产图片',
      bind: { bindType: '资产图片', binderId: 3101 },
    });
    // toMatchObject passes over extra keys, so the absence of binderCode needs its own check.
    expect(params['bind']).not.toHaveProperty('binderCode');
  });

  it('盘点 sends one record; "盘点成功" calls back, then closes', async () => {
    const callback = vi.fn();
    await open({ model: { Id: 3101 }, callback });
    page.remark.set('外观完好');
    page.clickInventory();
    // The first post is still unanswered here, so the busy guard has to swallow this second tap.
    page.clickInventory();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      path: URL_AST_INVENTORY_ADDINVENTORY,
      body: {
        Id: 0,
        AssetId: 3101,
        InventoryTime: '',
        InventoryPerson: 41,
        InventoryRemark: '外观完好',
      },
    });
    posts[0].answer('成功');
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['盘点成功']);
    // Success alone does not call back; that waits for the confirm button of the alert, run by
    // hand on the next line.
    expect(callback).not.toHaveBeenCalled();
    fakes.tip.alerts[0].confirm?.();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all mocks, so the smaller number shows that the
    // callback ran before the page was popped.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.nav.pop.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['its text', '资产已盘点', '资产已盘点'],
    ['盘点失败', undefined, '盘点失败'],
  ])('a failed stock-take shows %s; the page stays with its description', async (_n, err, text) => {
    await open({ model: { Id: 3101 } });
    page.remark.set('外观完好');
    page.clickInventory();
    posts[0].fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    expect(page.remark()).toBe('外观完好');
    // Zero means that the loading shown when sending was dismissed on the failure path too.
    expect(fakes.tip.loading).toBe(0);
  });
});
