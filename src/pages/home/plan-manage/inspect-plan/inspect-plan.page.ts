import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-inspect-plan',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class InspectPlanPage extends PlaceholderPage {
  readonly heading = '巡检计划';
}
