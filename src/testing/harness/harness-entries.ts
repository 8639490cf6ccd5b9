/*
 * Maps a short name to a lazily imported page and its default parameters. The harness page turns
 * the keys into buttons, calls `load` when one is clicked, and lays the parameters from the
 * address over `params`. Renaming a key therefore also changes the button's label and its "open-"
 * test id.
 */
import type { Type } from '@angular/core';

/** A page the harness can open, and the parameters it is opened with. */
export interface HarnessEntry {
  /**
   * A function and not a promise, so the page's module is imported when the entry is opened, not
   * when this table is read.
   */
  load: () => Promise<Type<unknown>>;
  /**
   * Defaults, overridden key by key from the address. The merge is shallow: a nested object given
   * there replaces the whole default object.
   */
  params?: Record<string, unknown>;
  /** Opened as a modal page rather than pushed. */
  modal?: boolean;
}

/** The shared pages the browser journeys open through the harness. */
export const HARNESS_ENTRIES: Record<string, HarnessEntry> = {
  empty: {
    load: () => import('../../pages/common/empty/empty.page').then((m) => m.EmptyPage),
    params: { title: '空页面' },
  },
  'tree-category': {
    // Without `params` the page gets what the address carries, plus a callback if it declares an
    // input of that name.
    load: () =>
      import('../../pages/common/tree-category/tree-category.page').then((m) => m.TreeCategoryPage),
  },
  'tree-department': {
    load: () =>
      import('../../pages/common/tree-department/tree-department.page').then(
        (m) => m.TreeDepartmentPage,
      ),
  },
  'tree-assetsort': {
    load: () =>
      import('../../pages/common/tree-assetsort/tree-assetsort.page').then(
        (m) => m.TreeAssetsortPage,
      ),
  },
  'tree-space': {
    load: () =>
      import('../../pages/common/tree-space/tree-space.page').then((m) => m.TreeSpacePage),
  },
  'choose-person': {
    load: () =>
      import('../../pages/common/choose-person/choose-person.page').then((m) => m.ChoosePersonPage),
  },
  'choose-spare-part': {
    load: () =>
      import('../../pages/common/choose-spare-part/choose-spare-part.page').then(
        (m) => m.ChooseSparePartPage,
      ),
  },
  'choose-maintain-part': {
    load: () =>
      import('../../pages/common/choose-maintain-part/choose-maintain-part.page').then(
        (m) => m.ChooseMaintainPartPage,
      ),
  },
  'qo-text-area': {
    // The title is a default: an address with {"title":"x"} opens the page with x instead.
    load: () =>
      import('../../pages/common/qo-text-area/qo-text-area.page').then((m) => m.QOTextAreaPage),
    params: { title: '工作描述' },
  },
  'image-preview': {
    // Being modal, this entry goes through the feedback service and gets no callback, so opening
    // and closing it leaves the harness's result and count as they were.
    load: () =>
      import('../../pages/common/image-preview/image-preview.page').then((m) => m.ImagePreviewPage),
    params: {
      imageList: ['assets/images/bg.jpg', 'assets/images/bg2.jpg', 'assets/images/bg.jpg'],
      index: 1,
    },
    modal: true,
  },
  'inspect-plan': {
    load: () =>
      import('../../pages/home/plan-manage/inspect-plan/inspect-plan.page').then(
        (m) => m.InspectPlanPage,
      ),
  },
  'document-list': {
    // `bind` is replaced as a whole: {"bind":{"binderId":5}} in the address would leave out
    // `bindType` and `binderCode`, so give all three when changing one.
    load: () =>
      import('../../pages/common/document-list/document-list.page').then((m) => m.DocumentListPage),
    params: {
      title: '存档文档',
      bind: { bindType: '保养工单文档', binderId: 702, binderCode: 'BY20261230001' },
    },
  },
  // The two asset pages that no page of the app opens.
  assetinfo: {
    // Buttons follow the order of the keys here, so these two come last.
    load: () => import('../../pages/modules/assetinfo/assetinfo.page').then((m) => m.AssetinfoPage),
  },
  'assets-person': {
    load: () =>
      import('../../pages/modules/assets-person/assets-person.page').then((m) => m.AssetsPerson),
  },
};
