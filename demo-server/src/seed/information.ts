import { SeededRandom, shanghaiMidnight } from './random';
import { simplePdf } from '../render/simplePdf';

export interface NewsArticle {
  id: string;
  title: string;
  readingCount: number;
  createdAt: number;
  top: boolean;
  body: string;
}

export interface Notice {
  id: string;
  title: string;
  /** The first-level category the notice belongs to, shown as its module tag. */
  moduleName: string;
  /** The second-level category; "" for a first-level category without children. */
  columnId: string;
  createdAt: number;
  readingCount: number;
  top: boolean;
  body: string;
}

export interface Exposure {
  id: string;
  supplier: string;
  supplierCode: string;
  stage: string;
  violationType: string;
  result: string;
  /** Midnight, Beijing time, of the day the penalty takes effect. */
  effectiveAt: number;
}

interface NoticeCategory {
  id: string;
  name: string;
  children: { id: string; name: string }[];
}

export interface InformationSeed {
  news: NewsArticle[];
  notices: Notice[];
  exposures: Exposure[];
  tree: NoticeCategory[];
  /** The documents that article bodies link to, by path. */
  files: Map<string, Buffer>;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The address under which the demo serves the documents that article bodies link to. */
export const FILE_PREFIX = '/infomation/files/';

const FILES: Record<string, string[]> = {
  'tender-plan-2026.pdf': ['Tender plan 2026', 'Lanxi Group procurement centre', 'Lots, schedule and terms.'],
  'notice-rules.pdf': ['Notice rules', 'How notices are published and corrected.'],
  'price-list.pdf': ['Price list', 'Unit prices of the framework agreement.'],
  'complaint-guide.pdf': ['Objections and complaints', 'Where and how to file them.'],
  "supplier's-handbook.pdf": ["Supplier's handbook", 'Registration, bidding and delivery.'],
  'award-result.pdf': ['Award result', 'Winning bidders and amounts of every lot.'],
};

const file = (name: string) => `${FILE_PREFIX}${name}`;

/**
 * An article body with links in the forms the service delivers: double-quoted, in capitals, in single quotes,
 * to a name with an apostrophe, and the objection link whose label the app removes.
 */
function bodyOf(title: string, lead: string, linkStyle: number): string {
  const links = [
    `<p>附件：<a href="${file('tender-plan-2026.pdf')}">招标文件（PDF）</a></p>`,
    `<p>附件：<a class="file" href="${file('award-result.pdf')}" target="_blank">结果公示（PDF）</a></p>`,
    `<p>说明：<A HREF="${file('notice-rules.pdf')}">发布规则</A>；报价：<a href='${file('price-list.pdf')}'>报价清单</a></p>`,
    `<p>请先阅读<a href="${file("supplier's-handbook.pdf")}">供应商手册</a>。</p>`,
  ];
  return [
    `<h3>${title}</h3>`,
    `<p>${lead}</p>`,
    '<p>各相关单位请按要求做好准备工作，并在规定时间内完成报名与资料提交。</p>',
    links[linkStyle % links.length],
    `<p>如有疑问请提出 <a href="${file('complaint-guide.pdf')}">异议/投诉</a> ，我们将在三个工作日内答复。</p>`,
  ].join('\n');
}

const NEWS_TITLES = [
  '岚汐集团召开2026年度供应链协同大会',
  '集团数字化采购平台完成二期升级',
  '岚汐华东供应链获评年度优秀物流企业',
  '集团与五家战略供应商签署长期合作协议',
  '年末安全生产大检查全面启动',
  '岚汐新能源光伏项目首批组件顺利交付',
  '集团开展供应商廉洁合规培训',
  '采购中心发布2027年度集中采购目录',
  '岚汐物流科技智能仓储系统上线运行',
  '集团召开冬季保供稳价专题会议',
  '岚汐数字科技获得三项软件著作权',
  '集团举办“阳光采购”开放日活动',
  '华东区域仓配一体化项目通过验收',
  '集团财务共享中心运行满一周年',
  '岚汐集团发布年度社会责任报告',
  '供应商绩效评价结果正式发布',
  '集团推进绿色包装替代计划',
  '采购中心完成电子招投标系统等保测评',
  '岚汐新能源储能电站并网发电',
  '集团开展应急物资储备专项检查',
  '岚汐物流科技新增三条干线运输线路',
  '集团召开第四季度经营分析会',
  '采购平台移动端“岚汐通”新版上线',
];

const NOTICE_TITLES: Record<string, string[]> = {
  bid: [
    '办公电脑集中采购项目招标公告',
    '生产线备品备件框架协议招标公告',
    '安全监控系统升级改造项目招标公告',
    '仓储货架采购及安装项目招标公告',
    '劳保用品年度供应商招标公告',
    '网络交换机采购项目招标公告',
    '会议室音视频设备采购项目招标公告',
    '叉车租赁服务项目招标公告',
    '打印耗材年度供应项目招标公告',
    '服务器扩容项目招标公告',
  ],
  candidate: [
    '办公电脑集中采购项目中标候选人公示',
    '劳保用品年度供应商中标候选人公示',
    '服务器扩容项目中标候选人公示',
  ],
  award: ['安全监控系统升级改造项目中标结果公告', '打印耗材年度供应项目中标结果公告'],
  demand: ['2027年度物流运输服务采购需求公示', '新能源项目电缆采购需求公示', '食堂食材配送服务采购需求公示'],
  disclosure: ['第三季度采购结果公开', '十一月份零星采购结果公开'],
  notice: ['关于元旦假期采购平台暂停服务的通知', '关于更新供应商资质材料的通知', '关于启用电子签章的通知'],
  policy: ['集团采购管理办法（2026年修订）', '供应商不良行为处理规定'],
};

/** Notices for the home page's digest of the last day: published this many hours before the server started. */
const HOME_NOTICE_HOURS = [1, 3, 5, 8, 13, 20];

const NOTICE_TREE: readonly NoticeCategory[] = [
  {
    id: 'cat-bid',
    name: '招标采购',
    children: [
      { id: 'col-bid', name: '招标公告' },
      { id: 'col-candidate', name: '中标候选人公示' },
      { id: 'col-award', name: '中标结果公告' },
    ],
  },
  {
    id: 'cat-open',
    name: '采办信息公开',
    children: [
      { id: 'col-demand', name: '采购需求公示' },
      { id: 'col-disclosure', name: '采购结果公开' },
    ],
  },
  { id: 'cat-notice', name: '通知公告', children: [] },
  { id: 'cat-policy', name: '政策法规', children: [] },
];

/** Where each group of titles is filed: module name and second-level category. */
const NOTICE_PLACES: Record<string, [string, string]> = {
  bid: ['招标采购', 'col-bid'],
  candidate: ['招标采购', 'col-candidate'],
  award: ['招标采购', 'col-award'],
  demand: ['采办信息公开', 'col-demand'],
  disclosure: ['采办信息公开', 'col-disclosure'],
  notice: ['通知公告', ''],
  policy: ['政策法规', ''],
};

const EXPOSURE_SUPPLIERS = [
  ['上海澄远信息技术有限公司', '91310115MA1H8K2Q3X'],
  ['苏州恒泰精密机械有限公司', '91320505MA1N7Y4R2P'],
  ['南京瑞丰物流有限公司', '91320106MA1P3T6W9L'],
  ['宁波海川电子有限公司', '91330203MA2H5C8E1K'],
  ['无锡新启能源科技有限公司', '91320214MA1W2F7G6J'],
  ['合肥中衡检测技术有限公司', '91340100MA2T9D3B5H'],
  ['杭州云栈供应链管理有限公司', '91330106MA2J6L1N8M'],
] as const;

const STAGES = ['投标阶段', '合同履约阶段', '资格审查阶段', '交付验收阶段'];
const VIOLATIONS = [
  '提供虚假资质材料',
  '串通投标',
  '无正当理由放弃中标资格',
  '交付货物质量不合格且拒不整改，造成采购项目延期交付并产生额外损失',
  '未按合同约定时间交货',
];
const RESULTS = ['警告', '禁止参与集团采购活动一年', '书面警告并扣减绩效分', '禁止参与集团采购活动三年'];

let published: Map<string, Buffer> | undefined;

/** The documents article bodies link to, by path; the same for every server. */
function pdfFiles(): Map<string, Buffer> {
  published ??= new Map(Object.entries(FILES).map(([name, lines]) => [file(name), simplePdf(lines)]));
  return published;
}

/** The document an article links to at `path`, as the file download serves it; null for any other path. */
export function informationFile(path: string): Buffer | null {
  return pdfFiles().get(path) ?? null;
}

/**
 * The seeded information, laid back from `anchor`; the notices of the last day are dated relative to `now`.
 */
export function seedInformation(anchor: number, now: number): InformationSeed {
  const random = new SeededRandom(20261213);
  const news = NEWS_TITLES.map((title, i) => ({
    id: `news-${i + 1}`,
    title,
    readingCount: random.int(40, 3200),
    createdAt: anchor - i * 2 * DAY - random.int(0, 8) * HOUR,
    top: i === 2 || i === 7,
    body: bodyOf(title, `${title}。本次活动由集团相关部门共同组织，进一步提升了集团的协同效率。`, i),
  }));
  news.sort((a, b) => Number(b.top) - Number(a.top) || b.createdAt - a.createdAt);

  let serial = 0;
  const notice = (group: string, title: string, createdAt: number): Notice => {
    serial += 1;
    const [moduleName, columnId] = NOTICE_PLACES[group];
    return {
      id: `notice-${serial}`,
      title,
      moduleName,
      columnId,
      createdAt,
      readingCount: random.int(10, 900),
      top: serial % 9 === 1,
      body: bodyOf(title, `现就${title.replace(/公告|公示|的通知$/, '')}有关事项公告如下。`, serial),
    };
  };
  const homeGroups = ['notice', 'bid', 'demand', 'policy', 'award', 'bid'];
  const notices: Notice[] = HOME_NOTICE_HOURS.map((hours, i) =>
    notice(homeGroups[i], `【最新】${NOTICE_TITLES[homeGroups[i]][0]}`, now - hours * HOUR),
  );
  for (const [group, titles] of Object.entries(NOTICE_TITLES)) {
    // Enough rows under "招标公告" for three pages.
    const rounds = group === 'bid' ? 3 : 1;
    for (let round = 0; round < rounds; round += 1) {
      titles.forEach((title, i) => {
        const when = anchor - (round * titles.length + i) * 3 * DAY - random.int(0, 10) * HOUR;
        notices.push(notice(group, round === 0 ? title : `${title}（第${round + 1}批）`, when));
      });
    }
  }
  notices.sort((a, b) => b.createdAt - a.createdAt);

  const exposures: Exposure[] = Array.from({ length: 16 }, (_, i) => {
    const [supplier, supplierCode] = EXPOSURE_SUPPLIERS[i % EXPOSURE_SUPPLIERS.length];
    return {
      id: `expose-${i + 1}`,
      supplier,
      supplierCode,
      stage: STAGES[i % STAGES.length],
      violationType: VIOLATIONS[i % VIOLATIONS.length],
      result: RESULTS[i % RESULTS.length],
      effectiveAt: shanghaiMidnight(anchor - i * 5 * DAY),
    };
  });

  return {
    news,
    notices,
    exposures,
    tree: NOTICE_TREE.map((c) => ({ ...c, children: c.children.map((child) => ({ ...child })) })),
    files: pdfFiles(),
  };
}
