import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-assets-person',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the name its openers know it by
export class AssetsPerson extends PlaceholderPage {
  readonly heading = '部门选择';
}
