import { SeededRandom } from './random';

/** The four stages a bid section passes: to bid, bid, under evaluation, evaluated. */
export type BidStage = '1' | '2' | '3' | '4';

export const BID_STAGES: readonly BidStage[] = ['1', '2', '3', '4'];

export interface BidSection {
  bidderCode: string;
  stage: BidStage;
  purchaseMode: number;
  purchaseProjectType: string;
  bidSectionCode: string;
  bidSectionName: string;
  tenderName: string;
  /** Milliseconds since the epoch; null where the tender has not fixed it yet. */
  bidEndTime: number | null;
  bidStatus: string;
  bidUrl: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const SUBJECTS = [
  '办公楼智能化改造',
  '数据中心机房空调',
  '园区安防监控系统',
  '年度办公用品',
  '物流仓储货架',
  '生产线自动化设备',
  '员工食堂食材配送',
  '信息系统运维服务',
  '光伏发电组件',
  '厂区道路修缮',
  '实验室检测仪器',
  '网络安全等级保护测评',
  '车辆租赁服务',
  '消防设施维保',
  '电梯更新改造',
];

const TENDERERS = [
  '岚汐集团有限公司',
  '岚汐华东供应链有限公司',
  '岚汐能源科技有限公司',
  '岚汐物流有限公司',
  '岚汐置业发展有限公司',
];

const PROJECT_TYPES = ['货物', '工程', '服务'];

/** Every purchase mode the tab knows by name, and 3, which it shows as the number. */
const PURCHASE_MODES = [1, 2, 3, 4, 5, 6, 9, 10];

/**
 * Closing times of the sections to bid, relative to the seed time: minutes, hours and days away, one already
 * passed and one not fixed, so every form of the countdown shows on the first page.
 */
const TO_BID_CLOSING: readonly (number | null)[] = [
  12 * MINUTE + 30_000,
  1 * DAY + 5 * MINUTE + 9_000,
  5 * HOUR + 20 * MINUTE,
  null,
  -2 * HOUR,
  3 * DAY + 7 * HOUR,
  45 * MINUTE,
  10 * DAY,
];

const SECTIONS_PER_STAGE: Record<BidStage, number> = { '1': 27, '2': 7, '3': 5, '4': 9 };

function closingOf(stage: BidStage, index: number, random: SeededRandom): number | null {
  switch (stage) {
    case '1':
      return index < TO_BID_CLOSING.length
        ? TO_BID_CLOSING[index]
        : random.int(1, 30) * DAY + random.int(0, 23) * HOUR;
    case '2':
      // Bids are in; most sections still wait for the closing time, a few have passed it.
      return index % 3 === 2 ? -random.int(1, 48) * HOUR : random.int(2, 20 * 24) * HOUR;
    default:
      return -random.int(2, 90) * DAY;
  }
}

/** The bid sections of `bidderCode`, the same on every start apart from closing times taken from `now`. */
export function seedBidSections(bidderCode: string, now: number): BidSection[] {
  const random = new SeededRandom(0x5eed_b1d);
  const sections: BidSection[] = [];
  let serial = 0;
  for (const stage of BID_STAGES) {
    for (let i = 0; i < SECTIONS_PER_STAGE[stage]; i += 1) {
      serial += 1;
      const subject = SUBJECTS[(serial * 7) % SUBJECTS.length];
      // The subjects come round again after a full cycle; the section number keeps the names apart.
      const section = Math.floor((serial - 1) / SUBJECTS.length) + 1;
      const closing = closingOf(stage, i, random);
      const code = `LX-ZB-2026-${String(serial).padStart(4, '0')}`;
      sections.push({
        bidderCode,
        stage,
        purchaseMode: PURCHASE_MODES[serial % PURCHASE_MODES.length],
        purchaseProjectType: random.pick(PROJECT_TYPES),
        bidSectionCode: `${code}-${String(section).padStart(2, '0')}`,
        bidSectionName: `${subject}项目（第${section}标段）`,
        tenderName: random.pick(TENDERERS),
        bidEndTime: closing === null ? null : Math.floor((now + closing) / 1000) * 1000,
        bidStatus: stage,
        bidUrl: `/bidding/section/${code}`,
      });
    }
  }
  return sections;
}
