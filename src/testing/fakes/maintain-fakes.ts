/*
 * Sets up TestBed for tests of maintenance order pages and builds sample rows for them.
 * configureMaintainPage registers the fakes as providers and hands the platform and user objects
 * back as well, so a test can steer or inspect what the page was given. It has to run before the
 * first injection, after which TestBed accepts no more providers. The samples agree with one
 * another and with the user: order BY-1 carries one device and one workload, booked under uid 41.
 */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { LoginService } from '../../pages/common/login/login.service';
import {
  MaintainOrderDeviceRow,
  MaintainOrderRow,
  MaintainWorkloadRow,
} from '../../pages/home/plan-manage/maintain-shared/maintain-order.interface';
import { QoPlatformProvider } from '../../providers/platform/qo-platform';
import { PendingPost, addPost } from './post-fakes';
import { PageFakes, providePageFakes } from './request-fakes';

export interface MaintainFakes extends PageFakes {
  posts: (path: string) => PendingPost[];
  platform: { isNative: ReturnType<typeof vi.fn> };
  user: { userid: number; realname: string; checkPermit: ReturnType<typeof vi.fn> };
}

/** Page fakes plus posts, the platform's mode and a signed-in user. */
export function configureMaintainPage(
  opts: { native?: boolean; permits?: number[] } = {},
): MaintainFakes {
  const made = providePageFakes();
  const sent = addPost(made.fakes.http);
  // Filters anew on each call, so ask again after the page has posted; an array taken earlier does
  // not grow.
  const posts = (path: string) => sent.filter((p) => p.path === path);
  const platform = { isNative: vi.fn(() => opts.native ?? false) };
  // Without permits the user is refused everything. With permits [5], checkPermit(5) is true and
  // checkPermit(6) is false.
  const permits = opts.permits ?? [];
  const user = {
    userid: 41,
    realname: '张伟',
    checkPermit: vi.fn((p: number) => permits.includes(p)),
  };
  // For a token provided twice the later entry wins, so the platform and login fakes would
  // override the same tokens in made.providers.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    ...made.providers,
    { provide: QoPlatformProvider, useValue: platform },
    { provide: LoginService, useValue: { userInfo: user } },
  ];
  TestBed.configureTestingModule({ providers });
  return { ...made.fakes, posts, platform, user };
}

/**
 * orderno goes into both the device and its part row, so the two keep naming the same order.
 */
export const sampleDevice = (status: number | null, orderno = 'BY-1') =>
  ({
    devicename: 'd',
    devicecode: 'c',
    specification: 's',
    id: 1,
    orderno,
    deviceauk: 'auk1',
    status,
    begintime: null,
    endtime: null,
    rdatalist: [
      {
        id: 9,
        rid: 6,
        data: 0,
        remark: null,
        maintenanceparts: 'p',
        maiorderid: orderno,
        deviceauk: 'auk1',
      },
    ],
  }) as MaintainOrderDeviceRow;

/**
 * usetime stays null whatever begin and end are; nothing is worked out from them.
 */
export const sampleWorkload = (begin: string | null, end: string | null) =>
  ({
    uid: 41,
    uname: '张伟',
    id: 1,
    maiorderid: 'BY-1',
    mainbegintime: begin,
    mainendtime: end,
    usetime: null,
    stepcontent: '',
  }) as MaintainWorkloadRow;

/** A maintenance order in work, one device done. */
export function sampleOrder(change: Partial<MaintainOrderRow> = {}): MaintainOrderRow {
  // change replaces whole top-level fields and reaches no nested row: with { orderno: 'BY-2' } the
  // device, part and workload rows still say BY-1, so pass those lists too. The rows are built
  // anew on each call, so a test may alter them without touching another's.
  return {
    workgroupname: '暖通维修组',
    statusname: '保养中',
    mailevelname: '年度检修保养',
    plan: { id: 31 } as MaintainOrderRow['plan'],
    userworklist: [sampleWorkload('2026-12-30T08:30:00', '2026-12-30T12:00:00')],
    rdatalist: [
      {
        id: 9,
        rid: 6,
        data: 0,
        remark: null,
        maintenanceparts: 'p',
        maiorderid: 'BY-1',
        deviceauk: 'auk1',
      },
    ],
    sparepartslist: [],
    check: null,
    issave: true,
    devicelist: [sampleDevice(1)],
    id: 702,
    planid: 31,
    orderno: 'BY-1',
    deviceid: 'auk1',
    workgroupid: 18,
    status: 5,
    mailevel: '6',
    outsource: null,
    begintime: '2026-12-30T08:30:00',
    endtime: '2027-01-03T17:30:00',
    totaltime: 6,
    totalminute: 30,
    useprice: 1280.5,
    isstop: 1,
    stoptime: 240,
    experiencecode: 'JY-01',
    jobdescription: '描述',
    sparepartsprice: 12,
    checkuserid: null,
    createtime: '2026-12-29T00:10:00',
    planuserids: '41,68,',
    creator: 1,
    isdel: 0,
    realuserid: 3,
    ...change,
  };
}
