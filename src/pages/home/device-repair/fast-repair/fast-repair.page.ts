import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-fast-repair',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class FastRepairPage extends PlaceholderPage {
  readonly heading = '快速工单';
}
