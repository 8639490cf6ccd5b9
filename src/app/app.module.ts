/*
 * Gathers the app's pages in one NgModule that both imports and exports them, while the component,
 * pipe and area modules are imported without being exported again. The page imports are static, so
 * a static import of this module from start-up code would pull the listed pages into the initial
 * bundle that scripts/initial-budget.mjs measures.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../components/components.module';
import { ChooseMaintainPartPage } from '../pages/common/choose-maintain-part/choose-maintain-part.page';
import { ChoosePersonPage } from '../pages/common/choose-person/choose-person.page';
import { ChooseSparePartPage } from '../pages/common/choose-spare-part/choose-spare-part.page';
import { DocumentListPage } from '../pages/common/document-list/document-list.page';
import { EmptyPage } from '../pages/common/empty/empty.page';
import { ImagePreviewPage } from '../pages/common/image-preview/image-preview.page';
import { LoginPage } from '../pages/common/login/login.page';
import { QOTextAreaPage } from '../pages/common/qo-text-area/qo-text-area.page';
import { DeviceModule } from '../pages/device/device.module';
import { HomeModule } from '../pages/home/home.module';
import { HomePage } from '../pages/home/home.page';
import { MineModule } from '../pages/mine/mine.module';
import { MinePage } from '../pages/mine/mine.page';
import { OldModule } from '../pages/modules/old.module';
import { TabsPage } from '../pages/tabs/tabs.page';
import { PipesModule } from '../pipes/pipes.module';

/**
 * Used for both imports and exports, so a page added here is registered and exported together. The
 * entries are standalone components, which is why they can stand in imports.
 */
const PAGES = [
  TabsPage,
  EmptyPage,
  LoginPage,
  ImagePreviewPage,
  QOTextAreaPage,
  ChooseMaintainPartPage,
  ChoosePersonPage,
  ChooseSparePartPage,
  DocumentListPage,
  HomePage,
  MinePage,
];

/**
 * The app's registry: its own pages and the area registries. The app starts
 * from `MyApp` (main.ts) and loads areas on demand, so nothing imports this at start.
 */
@NgModule({
  imports: [
    ...PAGES,
    ComponentsModule,
    PipesModule,
    HomeModule,
    DeviceModule,
    OldModule,
    MineModule,
  ],
  exports: PAGES,
})
export class AppModule {}
