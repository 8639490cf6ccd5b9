import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-message-box',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class MessageBoxPage extends PlaceholderPage {
  readonly heading = '我的消息';
}
