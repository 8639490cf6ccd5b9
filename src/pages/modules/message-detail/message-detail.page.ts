import { Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-message-detail',
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class MessageDetailPage extends PlaceholderPage {
  readonly heading = '查看消息';
}
