/*
 * Shows the shared placeholder template under its own selector, with an empty heading;
 * PlaceholderPage supplies the rest.
 */
import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-report-detail',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class ReportDetailPage extends PlaceholderPage {
  readonly heading = '';
}
