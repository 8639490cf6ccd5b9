/*
 * Checks the pipes that turn numeric codes into texts against one table: known codes give their
 * text, and other values give the pipe's default.
 */
import { PipeTransform } from '@angular/core';
import { InspectStatePipe } from './inspect-state.pipe';
import { MaintainStatePipe } from './maintain-state.pipe';
import { MaintainStatusPipe } from './maintain-status.pipe';
import { MalfunctionCategoryPipe } from './malfunction-category.pipe';
import { MessageStatusPipe } from './message-status.pipe';
import { OrderStatusPipe } from './order-status.pipe';
import { RepairGradePipe } from './repair-grade.pipe';
import { RepairStatusPipe } from './repair-status.pipe';

interface CodePipe extends PipeTransform {
  transform(value: unknown): string;
}

/**
 * Each entry holds the test name, the pipe, its texts by code, and the default for values without
 * a text. That default is empty except for the two state pipes, which answer 未知状态.
 */
const cases: [string, CodePipe, Record<number, string>, string][] = [
  ['repairGrade', new RepairGradePipe(), { 1: '紧急', 2: '一般', 3: '其他' }, ''],
  ['malfunctionCategory', new MalfunctionCategoryPipe(), { 1: '自查报修', 2: '其他报修' }, ''],
  ['messageStatus', new MessageStatusPipe(), { 0: '未读', 1: '已读' }, ''],
  [
    'repairStatus',
    new RepairStatusPipe(),
    { 1: '待维修', 2: '维修中', 3: '待验证', 4: '已完成' },
    '',
  ],
  ['inspectState', new InspectStatePipe(), { 0: '待巡检', 1: '巡检中', 2: '已完成' }, '未知状态'],
  ['maintainState', new MaintainStatePipe(), { 0: '维保中', 1: '维保中', 2: '已完成' }, '未知状态'],
  [
    'orderStatus',
    new OrderStatusPipe(),
    { 0: '草稿', 1: '待巡检', 2: '巡检中', 3: '待审核', 4: '审核未通过', 5: '审核通过' },
    '',
  ],
  [
    'maintainStatus',
    new MaintainStatusPipe(),
    { 0: '待接单', 1: '维保中', 2: '待审核', 3: '已审核', 4: '未通过审核' },
    '',
  ],
];

describe.each(cases)('%s', (_name, pipe, table, fallback) => {
  it('shows the text of every code', () => {
    for (const [code, text] of Object.entries(table)) {
      // Object keys are text, so the code is turned back into a number; the pipes would not match
      // "1".
      expect(pipe.transform(Number(code))).toBe(text);
    }
  });

  // 6 lies just above the highest code, 5. '0', '1', true and [1] would equal a code under loose
  // comparison.
  it.each([-1, 6, 0.5, 1.5, NaN, '0', '1', '', null, undefined, true, [1], { 1: 'x' }])(
    'shows the default for %j',
    (value) => {
      expect(pipe.transform(value)).toBe(fallback);
    },
  );
});
