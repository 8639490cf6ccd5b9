import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { MinePage } from './mine.page';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { TermsOfServicePage } from './terms-of-service/terms-of-service.page';
import { VersionManagerPage } from './version-manager/version-manager.page';

const PAGES = [VersionManagerPage, PrivacyPolicyPage, TermsOfServicePage];

/** Registry of the profile area; it stands for `MinePage`, which the "mine" link opens. */
@NgModule({
  imports: [...PAGES, ComponentsModule],
  exports: PAGES,
})
export class MineModule {
  static readonly page = MinePage;
}
