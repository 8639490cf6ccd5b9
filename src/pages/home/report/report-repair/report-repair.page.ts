import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-report-repair',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class ReportRepairPage extends PlaceholderPage {
  readonly heading = '添加报修';
}
