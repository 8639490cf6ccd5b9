/*
 * Gathers four components so that a module importing this one can use their tags.
 */
import { NgModule } from '@angular/core';
import { EmptyDivComponent } from './empty-div/empty-div.component';
import { PageControlComponent } from './page-control/page-control.component';
import { SearchFilterComponent } from './search-filter/search-filter.component';
import { TreeComponent } from './tree/tree.component';

/**
 * Imported and exported from one list, because a module can only export what it imports or
 * declares.
 */
const COMPONENTS = [EmptyDivComponent, PageControlComponent, TreeComponent, SearchFilterComponent];

/** The reusable display components, for the modules that register pages. */
@NgModule({
  imports: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
