import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-assetinfo',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class AssetinfoPage extends PlaceholderPage {
  readonly heading = '资产管理';
}
