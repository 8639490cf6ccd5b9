import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { DeviceRepairDetailPage } from './device-repair/device-repair-detail/device-repair-detail.page';
import { DeviceRepairOrderPage } from './device-repair/device-repair-order/device-repair-order.page';
import { DoingDetailPage } from './device-repair/doing-detail/doing-detail.page';
import { DoingRepairPage } from './device-repair/doing-repair/doing-repair.page';
import { ExecuteDetailPage } from './device-repair/execute-detail/execute-detail.page';
import { ExecuteRepairPage } from './device-repair/execute-repair/execute-repair.page';
import { FastRepairPage } from './device-repair/fast-repair/fast-repair.page';
import { ReceiveRepairPage } from './device-repair/receive-repair/receive-repair.page';
import { RepairDetailPage } from './device-repair/repair-detail/repair-detail.page';
import { RepairListPage } from './device-repair/repair-list/repair-list.page';
import { UserCostDetailPage } from './device-repair/user-cost-detail/user-cost-detail.page';
import { ValidDetailPage } from './device-repair/valid-detail/valid-detail.page';
import { ValidRepairPage } from './device-repair/valid-repair/valid-repair.page';
import { InspectDevicePage } from './plan-manage/inspect-device/inspect-device.page';
import { InspectOrderExecutePage } from './plan-manage/inspect-order-execute/inspect-order-execute.page';
import { InspectOrderPage } from './plan-manage/inspect-order/inspect-order.page';
import { InspectPlanPage } from './plan-manage/inspect-plan/inspect-plan.page';
import { MaintainChooseTimePage } from './plan-manage/maintain-choose-time/maintain-choose-time.page';
import { MaintainDevicePartPage } from './plan-manage/maintain-device-part/maintain-device-part.page';
import { MaintainOrderDetailPage } from './plan-manage/maintain-order-detail/maintain-order-detail.page';
import { MaintainOrderPage } from './plan-manage/maintain-order/maintain-order.page';
import { MaintainPersonEditPage } from './plan-manage/maintain-person-edit/maintain-person-edit.page';
import { MaintainPlanDetailPage } from './plan-manage/maintain-plan-detail/maintain-plan-detail.page';
import { MaintainPlanPage } from './plan-manage/maintain-plan/maintain-plan.page';
import { MaintainVerifyDetailPage } from './plan-manage/maintain-verify-detail/maintain-verify-detail.page';
import { MaintainVerifyPage } from './plan-manage/maintain-verify/maintain-verify.page';
import { CheckDetailPage } from './report/check-detail/check-detail.page';
import { CheckRepairPage } from './report/check-repair/check-repair.page';
import { DeviceListPage } from './report/device-list/device-list.page';
import { ReportDetailPage } from './report/report-detail/report-detail.page';
import { ReportRepairPage } from './report/report-repair/report-repair.page';

/** The pages of the repair area and of the inspection and maintenance area. */
const PAGES = [
  ReportRepairPage,
  DeviceListPage,
  CheckRepairPage,
  CheckDetailPage,
  ExecuteRepairPage,
  ExecuteDetailPage,
  DoingRepairPage,
  DoingDetailPage,
  UserCostDetailPage,
  FastRepairPage,
  ValidRepairPage,
  ValidDetailPage,
  DeviceRepairOrderPage,
  DeviceRepairDetailPage,
  ReceiveRepairPage,
  RepairDetailPage,
  RepairListPage,
  ReportDetailPage,
  InspectOrderPage,
  InspectDevicePage,
  InspectOrderExecutePage,
  MaintainPlanPage,
  MaintainPlanDetailPage,
  MaintainOrderPage,
  MaintainOrderDetailPage,
  MaintainChooseTimePage,
  MaintainDevicePartPage,
  MaintainPersonEditPage,
  MaintainVerifyPage,
  MaintainVerifyDetailPage,
  InspectPlanPage,
];

/**
 * Registry of the repair, inspection and maintenance pages. Pages are still
 * opened through their own dynamic imports, so nothing here loads at start.
 */
@NgModule({
  imports: [...PAGES, ComponentsModule, PipesModule],
  exports: [...PAGES, ComponentsModule, PipesModule],
})
export class HomeModule {}
