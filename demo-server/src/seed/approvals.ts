/*
 * Generates the approval documents of the demo staff accounts from a fixed random seed. For each
 * account three lists are built one after another, and purchase requests are then linked to
 * documents of the done list. One random generator and one serial counter run through all lists,
 * so adding, removing or reordering a draw changes the documents after it. The lists and the index
 * by approval id hold the same objects, so a change made through one is seen through the other.
 */
import { SeededRandom } from './random';

export type ApprovalListName = 'todo' | 'done' | 'cleared';

export const APPROVAL_LISTS: readonly ApprovalListName[] = ['todo', 'done', 'cleared'];

export interface ApprovalApp {
  appId: string;
  appName: string;
}

export interface Person {
  name: string;
  account: string;
  job: string;
  organisation: string;
}

export interface ApprovalDoc {
  /**
   * The account whose list holds the document, which is the submitter only in the cleared list.
   */
  owner: string;
  list: ApprovalListName;
  taskId: string;
  approveId: string;
  serial: string;
  appId: string;
  title: string;
  content: string;
  createdAt: number;
  amount: number;
  submitter: Person;
  /** Who holds the document now; empty once the process has ended. */
  currentApprover: Person | null;
  /** Some rows carry their time as a ready text instead of milliseconds, as older documents do. */
  timeAsText: boolean;
  /**
   * Pending and hanging documents have a current approver; for approved and rejected ones it is
   * null.
   */
  outcome: 'pending' | 'approved' | 'rejected' | 'hanging';
  /** A limited-post sub-process ("限上岗") runs inside this document's approval. */
  withSubProcess: boolean;
  /**
   * Approval ids of documents in the same owner's done list, filled in once all three lists exist.
   */
  packageIds: string[];
}

export interface ApprovalSeed {
  apps: readonly ApprovalApp[];
  /**
   * Keyed by account name.
   */
  lists: Map<string, Record<ApprovalListName, ApprovalDoc[]>>;
  byApproveId: Map<string, ApprovalDoc>;
}

/** The app hides this application from its column; its documents still appear unfiltered. */
const HIDDEN_APP_NAME = '海外供应链';

export const APPROVAL_APPS: readonly ApprovalApp[] = [
  { appId: 'app-purchase', appName: '采购申请' },
  { appId: 'app-contract', appName: '合同审批' },
  { appId: 'app-expense', appName: '费用报销' },
  { appId: 'app-supplier', appName: '供应商准入' },
  { appId: 'app-tender', appName: '招标管理' },
  { appId: 'app-overseas', appName: HIDDEN_APP_NAME },
  { appId: 'app-asset', appName: '资产处置' },
];

/**
 * Matched to APPROVAL_APPS by position, so both must keep the same order and length. The weights
 * add up to 100 and can be read as percentages.
 */
const APP_WEIGHTS = [30, 20, 15, 10, 10, 8, 7];

/**
 * Needs an entry for each account in COUNTS, since seedApprovals looks the owner up by that key.
 */
const OWNERS: Record<string, Person> = {
  zhangsan: { name: '张三', account: 'zhangsan', job: '采购专员', organisation: '岚汐集团总部' },
  lisi: { name: '李四', account: 'lisi', job: '供应链专员', organisation: '岚汐华东供应链有限公司' },
};

/**
 * The order counts: approvers are found by their distance from the submitter in this list, so
 * moving an entry changes who handles which document.
 */
export const COLLEAGUES: readonly Person[] = [
  { name: '王建国', account: 'wangjianguo', job: '采购部经理', organisation: '岚汐集团总部' },
  { name: '李晓梅', account: 'lixiaomei', job: '财务主管', organisation: '岚汐集团总部' },
  { name: '陈志强', account: 'chenzhiqiang', job: '项目经理', organisation: '岚汐华东供应链有限公司' },
  { name: '刘芳', account: 'liufang', job: '合同专员', organisation: '岚汐物流科技有限公司' },
  { name: '赵磊', account: 'zhaolei', job: '技术总监', organisation: '岚汐数字科技有限公司' },
  { name: '孙丽娟', account: 'sunlijuan', job: '行政主管', organisation: '岚汐新能源有限公司' },
  { name: '周涛', account: 'zhoutao', job: '仓储主管', organisation: '岚汐华东供应链有限公司' },
  { name: '吴敏', account: 'wumin', job: '审计专员', organisation: '岚汐集团总部' },
  { name: '郑海燕', account: 'zhenghaiyan', job: '总经理', organisation: '岚汐物流科技有限公司' },
  { name: '黄伟', account: 'huangwei', job: '法务经理', organisation: '岚汐集团总部' },
];

const GOODS = [
  '办公电脑',
  '服务器扩容',
  '会议室音视频设备',
  '生产线备品备件',
  '劳保用品',
  '打印耗材',
  '安全监控系统',
  '仓储货架',
  '叉车租赁',
  '网络交换机',
];
const SUPPLIERS = [
  '上海澄远信息技术有限公司',
  '苏州恒泰精密机械有限公司',
  '南京瑞丰物流有限公司',
  '宁波海川电子有限公司',
  '无锡新启能源科技有限公司',
  '合肥中衡检测技术有限公司',
];
const DOMESTIC_CITIES = ['北京', '深圳', '成都', '武汉'];
const CITIES = ['新加坡', '鹿特丹', '迪拜', '洛杉矶', '汉堡'];
const PURPOSES = [
  '满足年度生产计划需要',
  '替换已到期设备',
  '支持新项目上线',
  '落实安全整改要求',
  '保障冬季仓储作业',
];

/**
 * Shortens names for titles: "岚汐华东供应链有限公司" becomes "华东供应链".
 */
function shortOrg(organisation: string): string {
  return organisation.replace('有限公司', '').replace('岚汐', '');
}

function pickApp(random: SeededRandom): ApprovalApp {
  // Weighted choice: the roll is reduced by each weight until it reaches zero or less. A roll of
  // 55 goes to 25, 5, then -10, and selects the third application; 30 still selects the first and
  // 31 the second.
  let roll = random.int(
    1,
    APP_WEIGHTS.reduce((a, b) => a + b, 0),
  );
  for (let i = 0; i < APP_WEIGHTS.length; i += 1) {
    roll -= APP_WEIGHTS[i];
    if (roll <= 0) return APPROVAL_APPS[i];
  }
  return APPROVAL_APPS[0];
}

function titleAndContent(
  app: ApprovalApp,
  submitter: Person,
  amount: number,
  random: SeededRandom,
): [string, string] {
  // Goods and supplier are drawn before the switch even for titles that use neither. Moving the
  // draws into the cases would shift the random sequence for all later documents.
  const goods = random.pick(GOODS);
  const supplier = random.pick(SUPPLIERS);
  // Adds thousands separators, so 12300 reads "12,300".
  const money = amount.toLocaleString('en-US');
  switch (app.appId) {
    case 'app-purchase':
      return [
        `关于${shortOrg(submitter.organisation)}采购${goods}的申请`,
        `申请采购${goods}一批，预算金额${money}元，${random.pick(PURPOSES)}。`,
      ];
    case 'app-contract':
      return [`${supplier}${goods}框架合同审批`, `合同金额${money}元，合同期一年，供应商为${supplier}。`];
    case 'app-expense':
      return [
        `${submitter.name}${random.int(9, 12)}月差旅费用报销`,
        `出差${random.pick(DOMESTIC_CITIES)}，报销金额${money}元。`,
      ];
    case 'app-supplier':
      return [`${supplier}供应商准入申请`, `申请将${supplier}纳入合格供应商名录，主营${goods}。`];
    case 'app-tender':
      return [`${goods}公开招标项目立项`, `拟对${goods}项目公开招标，控制价${money}元。`];
    case 'app-overseas':
      return [`海外仓${random.pick(CITIES)}物流服务采购`, `海外仓干线及尾程配送服务采购，预算${money}元。`];
    default:
      return [
        `${shortOrg(submitter.organisation)}固定资产报废处置申请`,
        `拟报废${goods}等固定资产，账面净值${money}元。`,
      ];
  }
}

/**
 * Serials are handed out in this order: zhangsan gets 1 to 74 and lisi 75 to 90. Changing a count
 * renumbers the lists that follow.
 */
const COUNTS: Record<string, Record<ApprovalListName, number>> = {
  zhangsan: { todo: 37, done: 25, cleared: 12 },
  lisi: { todo: 8, done: 5, cleared: 3 },
};

const LONG_TITLE = '关于岚汐华东供应链有限公司2027年度仓储物流外包服务框架协议续签及费用标准调整的请示';

/**
 * The position fixes the outcome without a random draw. In the cleared list index 0 hangs, 3, 7
 * and 11 are approved and the others are pending; in the done list 2, 8, 14 and 20 are rejected.
 */
function outcomeOf(list: ApprovalListName, index: number): ApprovalDoc['outcome'] {
  if (list === 'todo') return 'pending';
  if (list === 'cleared') return index === 0 ? 'hanging' : index % 4 === 3 ? 'approved' : 'pending';
  return index % 6 === 2 ? 'rejected' : 'approved';
}

function buildList(
  owner: Person,
  list: ApprovalListName,
  count: number,
  random: SeededRandom,
  serial: () => number,
  anchor: number,
): ApprovalDoc[] {
  const docs: ApprovalDoc[] = [];
  let time = anchor - random.int(0, 120) * 60_000;
  for (let index = 0; index < count; index += 1) {
    const app = pickApp(random);
    const colleague = random.pick(COLLEAGUES);
    // In the cleared list the owner is the submitter, and the colleague drawn becomes the current
    // approver instead.
    const submitter = list === 'cleared' ? owner : colleague;
    // Whole hundreds, from 1,200 to 98,000.
    const amount = random.int(12, 980) * 100;
    const [title, content] = titleAndContent(app, submitter, amount, random);
    const outcome = outcomeOf(list, index);
    const n = serial();
    const nextApprover = COLLEAGUES[(COLLEAGUES.indexOf(colleague) + 3) % COLLEAGUES.length];
    // Serial 1 for a purchase request gives task "T100001", approval id "AP20260001" and serial
    // text "LX-PU-2026-0001", the two letters being cut from the app id. approvalDetails reads the
    // last four digits of the approval id as a number, so the padding must stay. The second
    // document of each list carries the sub-process.
    docs.push({
      owner: owner.account,
      list,
      taskId: `T${100000 + n}`,
      approveId: `AP2026${String(n).padStart(4, '0')}`,
      serial: `LX-${app.appId.slice(4, 6).toUpperCase()}-2026-${String(n).padStart(4, '0')}`,
      appId: app.appId,
      title: list === 'todo' && index === 2 ? LONG_TITLE : title,
      content,
      createdAt: time,
      amount,
      submitter,
      currentApprover:
        outcome === 'approved' || outcome === 'rejected'
          ? null
          : list === 'todo'
            ? owner
            : list === 'cleared'
              ? colleague
              : nextApprover,
      timeAsText: list === 'todo' && index % 5 === 4,
      outcome,
      withSubProcess: index === 1,
      packageIds: [],
    });
    // Each further document is 3 to 40 hours older than the one before, which gives newest first
    // without sorting.
    time -= random.int(3 * 60, 40 * 60) * 60_000;
  }
  return docs;
}

/** Deterministic documents for every staff account, newest first in each list, the newest shortly before `anchor`. */
export function seedApprovals(anchor: number): ApprovalSeed {
  const random = new SeededRandom(20261218);
  let counter = 0;
  // One counter for all accounts keeps approval ids unique, as the shared index needs; with
  // repeated ids a later document would replace an earlier one.
  const serial = () => (counter += 1);
  const lists = new Map<string, Record<ApprovalListName, ApprovalDoc[]>>();
  const byApproveId = new Map<string, ApprovalDoc>();
  for (const [account, counts] of Object.entries(COUNTS)) {
    const owner = OWNERS[account];
    // The properties are evaluated in the order written, and each call advances the generator and
    // the counter, so swapping them changes the data.
    const record = {
      todo: buildList(owner, 'todo', counts.todo, random, serial, anchor),
      done: buildList(owner, 'done', counts.done, random, serial, anchor),
      cleared: buildList(owner, 'cleared', counts.cleared, random, serial, anchor),
    };
    const all = [...record.todo, ...record.done, ...record.cleared];
    // Purchase requests list the done documents of the same owner as their purchase packages.
    all
      .filter((doc) => doc.appId === 'app-purchase')
      .forEach((doc, i) => {
        // Here i counts the owner's purchase requests, and every third one gets up to two
        // packages: i = 0 takes done documents 0 and 1, i = 3 takes 3 and 4, i = 6 takes 2 and 3.
        // The document itself is left out first, since a purchase request can be in the done list
        // too.
        if (i % 3 === 0)
          doc.packageIds = record.done
            .filter((other) => other !== doc)
            .slice(i % 4, (i % 4) + 2)
            .map((d) => d.approveId);
      });
    lists.set(account, record);
    all.forEach((doc) => byApproveId.set(doc.approveId, doc));
  }
  return { apps: APPROVAL_APPS, lists, byApproveId };
}
