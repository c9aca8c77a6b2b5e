import { SeededRandom, shanghaiText } from './random';

const DAY_MS = 86_400_000;

/** One evaluated order or contract as the lists send it; `modifiedAt` is what the date filter compares. */
export interface EvaluatedRow {
  kind: 'order' | 'contract';
  modifiedAt: number;
  /** The keys the list answer carries; a key left out is one the backend omits for this row. */
  fields: Record<string, unknown>;
}

interface Evaluation {
  performEvalId: string;
  modifyTime: string;
  ratingAgentName: string;
  ratingOrgName: string;
  /** Left out of the answer when undefined. */
  scoreRectify?: number;
}

export interface EvaluationSeed {
  orders: EvaluatedRow[];
  contracts: EvaluatedRow[];
  /** By orderId. */
  evaluations: Map<string, Evaluation[]>;
  /** By performEvalId. */
  scores: Map<string, Record<string, unknown>[]>;
  violations: Map<string, Record<string, unknown>[]>;
}

/** Every status text the backend uses; the second one is written with the Kangxi radical "⾏" (U+2F8F). */
const ORDER_STATUSES = [
  '订单创建',
  '订单执\u2F8F中',
  '订单已变更',
  '订单已取消',
  '订单已完成',
  '变更中',
  '已中止',
  '已终止',
  '待确认',
] as const;

const SELLERS = [
  ['上海澄远信息技术有限公司', 'GYS100231'],
  ['苏州恒泰精密机械有限公司', 'GYS100587'],
  ['南京瑞丰物流有限公司', 'GYS101142'],
  ['宁波海川电子有限公司', 'GYS101876'],
  ['无锡新启能源科技有限公司', 'GYS102053'],
  ['合肥中衡检测技术有限公司', 'GYS102419'],
] as const;
const BUYERS = ['岚汐集团总部', '岚汐华东供应链有限公司', '岚汐物流科技有限公司', '岚汐新能源有限公司'];
const RATERS = [
  ['王建国', '岚汐集团总部'],
  ['陈志强', '岚汐华东供应链有限公司'],
  ['刘芳', '岚汐物流科技有限公司'],
  ['周涛', '岚汐华东供应链有限公司'],
] as const;
const ORDER_TYPES = [
  ['STD', '标准采购订单'],
  ['FRM', '框架协议订单'],
  ['EMG', '紧急采购订单'],
] as const;
const DOCUMENT_TYPES = [
  ['NB', '标准采购凭证'],
  ['FO', '框架订单凭证'],
  ['UB', '库存转储凭证'],
] as const;
const GOODS = [
  '办公电脑',
  '服务器扩容',
  '生产线备品备件',
  '劳保用品',
  '安全监控系统',
  '仓储货架',
  '网络交换机',
];

/** The six indicators, in the order the evaluation form lists them. */
const INDICATORS = [
  ['质量', '产品验收质量'],
  ['质量', '产品资料'],
  ['交付', '交付及时性'],
  ['交付', '交付变更'],
  ['服务', '服务配合'],
  ['服务', '售后响应'],
] as const;
const VIOLATIONS = [
  '未履行合同规定或相关标准',
  '虚假欺骗行为',
  '拒绝配合',
  '存在质量或安全问题并造成影响',
  '违反政策、法律或集团规章制度',
  '经营异常或其他\u2EDB险',
];
/** Remarks as raters leave them: often nothing, sometimes the text "NULL" written by an import. */
const REMARKS: readonly (string | undefined)[] = [
  '',
  'NULL',
  '到货验收时发现两箱包装破损，供应商三日内完成换货。',
  'null',
  undefined,
  '资料在到货一周后补齐。',
  'Null',
  '售后工程师当天到场处理。',
];

const ORDER_COUNT = 23;
const CONTRACT_COUNT = 14;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function scoresFor(id: string, random: SeededRandom, indicators = INDICATORS.length) {
  return INDICATORS.slice(0, indicators).map(([dimensionName, quotaName], i) => {
    const score = random.int(2, 5);
    const entry: Record<string, unknown> = {
      dimensionName,
      quotaName,
      // Some answers carry the score as text.
      score: i % 3 === 2 ? String(score) : score,
    };
    const remark = REMARKS[(id.length + i * 3 + score) % REMARKS.length];
    if (remark !== undefined) entry.remarks = remark;
    return entry;
  });
}

function violationsFor(random: SeededRandom) {
  return VIOLATIONS.map((violateName) => ({ violateName, hasExist: random.next() < 0.2 }));
}

function addEvaluations(
  seed: EvaluationSeed,
  orderId: string,
  count: number,
  base: number,
  random: SeededRandom,
) {
  const list: Evaluation[] = [];
  for (let n = 1; n <= count; n += 1) {
    const [ratingAgentName, ratingOrgName] = random.pick(RATERS);
    const performEvalId = `PE${orderId.slice(2)}-${n}`;
    const evaluation: Evaluation = {
      performEvalId,
      modifyTime: shanghaiText(base + n * DAY_MS + random.int(8, 17) * 3_600_000),
      ratingAgentName,
      ratingOrgName,
    };
    const rectify = random.int(0, 2);
    if (rectify < 2) evaluation.scoreRectify = rectify;
    list.push(evaluation);
    seed.scores.set(performEvalId, scoresFor(performEvalId, random));
    seed.violations.set(performEvalId, violationsFor(random));
  }
  seed.evaluations.set(orderId, list);
}

function orderRow(i: number, random: SeededRandom, anchor: number): EvaluatedRow {
  const [sellerName, sellerCode] = SELLERS[i % SELLERS.length];
  const [orderType, orderTypeName] = ORDER_TYPES[i % ORDER_TYPES.length];
  const [documentType, documentTypeName] = DOCUMENT_TYPES[(i + 1) % DOCUMENT_TYPES.length];
  const [ratingAgentName, ratingOrgName] = RATERS[i % RATERS.length];
  const statusIndex = i % ORDER_STATUSES.length;
  const modifiedAt = anchor - i * 2 * DAY_MS - random.int(0, 6) * 3_600_000;
  const fields: Record<string, unknown> = {
    orderId: `OD2026${pad(1201 - i, 4)}`,
    originalOrderNo: `PO-2026-${pad(3180 - i * 7, 5)}`,
    orderNo: `45000${pad(81230 + i * 13, 5)}`,
    orderType,
    orderTypeName,
    documentType,
    documentTypeName,
    orderStatus: String(10 + statusIndex),
    orderStatusName: ORDER_STATUSES[statusIndex],
    sellerName,
    sellerCode,
    ratingAgentName,
    ratingOrgName,
    createTime: shanghaiText(modifiedAt - 20 * DAY_MS),
  };
  // Pre-occupation is 0 or 1, and missing on older orders.
  if (i % 3 !== 2) fields.dueFlag = i % 3 === 0 ? 0 : 1;
  // Older orders carry no full score; one order was evaluated against 25 points.
  if (i % 5 !== 4) fields.fullScore = i === 7 ? '25' : 30;
  return { kind: 'order', modifiedAt, fields };
}

function contractRow(i: number, random: SeededRandom, anchor: number): EvaluatedRow {
  const [sellerName, sellerCode] = SELLERS[(i + 2) % SELLERS.length];
  const modifiedAt = anchor - i * 3 * DAY_MS - random.int(0, 6) * 3_600_000;
  const purchaseWay = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10][i % 10];
  const fields: Record<string, unknown> = {
    orderId: `CT2026${pad(601 - i, 4)}`,
    contractNo: `LXHT-2026-${pad(418 - i * 5, 4)}`,
    contractName: `${GOODS[i % GOODS.length]}采购合同`,
    buyerName: BUYERS[i % BUYERS.length],
    sellerName,
    sellerCode,
    // The codes come as numbers from some systems and as text from others.
    purchaseWay: i % 2 === 0 ? purchaseWay : String(purchaseWay),
    executeMode: (i % 6) + 1,
    contractType: String((i % 5) + 1),
    currency: i % 4 === 3 ? '美元' : '人民币',
    signedDate: shanghaiText(modifiedAt - 40 * DAY_MS).slice(0, 10),
    ratingAgentName: RATERS[i % RATERS.length][0],
    ratingOrgName: RATERS[i % RATERS.length][1],
  };
  if (i % 6 !== 5)
    fields.contractAmount = i % 2 === 0 ? `${random.int(5, 900) * 1000}.00` : random.int(5, 900) * 1250.5;
  if (i % 4 !== 1) fields.fullScore = 30;
  return { kind: 'contract', modifiedAt, fields };
}

/** The evaluated orders and contracts, newest first (modified on `anchor`'s day), with their evaluations, scores and violations. */
export function seedEvaluations(anchor: number): EvaluationSeed {
  const random = new SeededRandom(20261206);
  const seed: EvaluationSeed = {
    orders: [],
    contracts: [],
    evaluations: new Map(),
    scores: new Map(),
    violations: new Map(),
  };
  for (let i = 0; i < ORDER_COUNT; i += 1) {
    const row = orderRow(i, random, anchor);
    seed.orders.push(row);
    // Every sixth order has not been evaluated yet; the others once to three times.
    const count = i % 6 === 5 ? 0 : (i % 3) + 1;
    addEvaluations(seed, String(row.fields.orderId), count, row.modifiedAt - 10 * DAY_MS, random);
  }
  for (let i = 0; i < CONTRACT_COUNT; i += 1) {
    const row = contractRow(i, random, anchor);
    seed.contracts.push(row);
    addEvaluations(seed, String(row.fields.orderId), (i % 2) + 1, row.modifiedAt - 10 * DAY_MS, random);
  }
  // The newest order's only evaluation covers three indicators only: 3, 4 and 5 points.
  const first = seed.evaluations.get(String(seed.orders[0].fields.orderId))?.[0];
  if (first) {
    seed.scores.set(
      first.performEvalId,
      [3, 4, 5].map((score, i) => ({
        dimensionName: INDICATORS[i][0],
        quotaName: INDICATORS[i][1],
        score,
        remarks: ['', 'NULL', '包装完好，验收一次通过。'][i],
      })),
    );
  }
  return seed;
}
