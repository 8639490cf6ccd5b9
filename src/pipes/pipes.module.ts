/*
 * Bundles the standalone display pipes so that importing one module makes them available in a
 * template.
 */
import { NgModule } from '@angular/core';
import { InspectStatePipe } from './inspect-state.pipe';
import { MaintainStatePipe } from './maintain-state.pipe';
import { MaintainStatusPipe } from './maintain-status.pipe';
import { MalfunctionCategoryPipe } from './malfunction-category.pipe';
import { MessageStatusPipe } from './message-status.pipe';
import { OrderStatusPipe } from './order-status.pipe';
import { RepairGradePipe } from './repair-grade.pipe';
import { RepairStatusPipe } from './repair-status.pipe';
import { SizePipe } from './size.pipe';

/**
 * Serves as both imports and exports: a module has to import a standalone pipe before it can
 * export it, and one list keeps the two the same.
 */
const PIPES = [
  RepairGradePipe,
  MalfunctionCategoryPipe,
  MessageStatusPipe,
  RepairStatusPipe,
  InspectStatePipe,
  MaintainStatePipe,
  OrderStatusPipe,
  MaintainStatusPipe,
  SizePipe,
];

/** Every display pipe, for the modules that register pages. */
@NgModule({
  imports: PIPES,
  exports: PIPES,
})
export class PipesModule {}
