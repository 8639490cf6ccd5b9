import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-device-check',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class DeviceCheckPage extends PlaceholderPage {
  readonly heading = '设备点检';
}
