import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-assets-inventory',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class AssetsInventoryPage extends PlaceholderPage {
  readonly heading = '资产盘点';
}
