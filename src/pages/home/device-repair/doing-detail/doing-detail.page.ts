import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-doing-detail',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class DoingDetailPage extends PlaceholderPage {
  readonly heading = '维修中详情';
}
