import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { TreeAssetsortPage } from '../common/tree-assetsort/tree-assetsort.page';
import { TreeCategoryPage } from '../common/tree-category/tree-category.page';
import { TreeDepartmentPage } from '../common/tree-department/tree-department.page';
import { TreeSpacePage } from '../common/tree-space/tree-space.page';
import { PipesModule } from '../../pipes/pipes.module';
import { AssetinfoPage } from './assetinfo/assetinfo.page';
import { AssetsInventoryPage } from './assets-inventory/assets-inventory.page';
import { AssetsManagerPage } from './assets-manager/assets-manager.page';
import { AssetsPerson } from './assets-person/assets-person.page';
import { DeviceCheckPage } from './device-check/device-check.page';
import { DeviceDetailPage } from './device-detail/device-detail.page';
import { DeviceInfoPage } from './device-info/device-info.page';
import { MessageBoxPage } from './message-box/message-box.page';
import { MessageDetailPage } from './message-detail/message-detail.page';
import { SendMessagePage } from './send-message/send-message.page';

/** The device, asset and message pages, and the four tree pickers. */
const PAGES = [
  DeviceInfoPage,
  DeviceDetailPage,
  DeviceCheckPage,
  AssetsManagerPage,
  AssetsInventoryPage,
  AssetinfoPage,
  AssetsPerson,
  MessageBoxPage,
  MessageDetailPage,
  SendMessagePage,
  TreeCategoryPage,
  TreeDepartmentPage,
  TreeAssetsortPage,
  TreeSpacePage,
];

/** Registry of the device, asset and message pages, so that any page can open them. */
@NgModule({
  imports: [...PAGES, ComponentsModule, PipesModule],
  exports: [...PAGES, ComponentsModule, PipesModule],
})
export class OldModule {}
