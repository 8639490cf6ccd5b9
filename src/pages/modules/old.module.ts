import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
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

/** The device, asset and message pages. */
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
];

/** Registry of the device, asset and message pages, so that any page can open them. */
@NgModule({
  imports: [...PAGES, ComponentsModule, PipesModule],
  exports: [...PAGES, ComponentsModule, PipesModule],
})
export class OldModule {}
