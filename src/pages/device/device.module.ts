import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DevicePage } from './device.page';

/** The address segment that shows the device menu. */
export const DEVICE_PAGE_SEGMENT = 'device';

/** Registry of the device menu, reached only by its address segment. */
@NgModule({
  imports: [DevicePage, ComponentsModule, PipesModule],
  exports: [DevicePage, ComponentsModule, PipesModule],
})
export class DeviceModule {
  static readonly segment = DEVICE_PAGE_SEGMENT;
  static readonly page = DevicePage;
}
