/** One indicator of the score table: its heading and its five levels, from 5 points down. */
export type ScoreCriterion = { title: string; levels: readonly { score: string; description: string }[] };

/** One violation item and the conduct it covers, one line per case. */
export type ViolationCriterion = { title: string; lines: readonly string[] };

// The texts are the published rules, kept as published: inner spaces and the radical forms included.
export const scoreCriteria: readonly ScoreCriterion[] = [
  {
    title: '质量-产品验收质量',
    levels: [
      { score: '5分', description: '一次性验收合格' },
      { score: '4分', description: '验收存在偏差，但不影响使用' },
      { score: '3分', description: '验收存在不合格项，影响使用，但整改后达到能接受标准' },
      { score: '2分', description: '验收不合格，造成现场退货、换货的' },
      { score: '1分', description: '验收不合格，严重影响使用并对业务开展造成影响的(含经济损失或进度延误)' },
    ],
  },
  {
    title: '质量-产品资料',
    levels: [
      {
        score: '5分',
        description:
          '订单/合同、产品合格证、出厂检验证、商检证、装箱单、发货明细表、磅码单、产品技术说明书、安全技术说明书(MSDS)等与物资有关的资料齐全',
      },
      { score: '4分', description: '缺失部分资料产品，后续补充完整' },
      { score: '3分', description: '缺失部分资料产品，后续未能补充完整但不影响使用' },
      { score: '2分', description: '缺失部分资料产品，后续未能补充完整且影响使用' },
      { score: '1分', description: '缺失部分资料产品，后续未进行任何资料补充的' },
    ],
  },
  {
    title: '交付-交付及时性',
    levels: [
      { score: '5分', description: '按时交付或在协商一致的情况下提前交付' },
      { score: '4分', description: '交付时间延迟，经评估对业务造成轻微影响的' },
      { score: '3分', description: '交付时间延迟，经评估对业务造成一般影响的' },
      { score: '2分', description: '交付时间延迟，经评估对业务造成较大影响的' },
      { score: '1分', description: '交付时间延迟，经评估对业务造成重大影响的' },
    ],
  },
  {
    title: '交付-交付变更',
    levels: [
      { score: '5分', description: '交付过程中，按照合同进行执行，不存在合同变更' },
      { score: '4分', description: '交付过程中，未按合同执行，发起合同非重大变更两次以内的(含两次)' },
      {
        score: '3分',
        description: '交付过程中，未按合同执行，发起合同非重大变更两次以上或重 大合同变更一次的',
      },
      { score: '2分', description: '交付过程中，未按合同执行，发起合同重大变更两次的' },
      { score: '1分', description: '交付过程中，未按合同执行， 发起合同重大变更两次以上的' },
    ],
  },
  {
    title: '服务-服务配合',
    levels: [
      { score: '5分', description: '按时为甲方提供技术指导，进行调试服务等，服务态度积极，责任感强烈' },
      { score: '4分', description: '为甲方提供技术指导等服务时能保持良好的态度，大多数情况下配合度较好' },
      { score: '3分', description: '在履行甲方规定的服务要求时服务态度一 般，在进行沟通后能取得有效改进' },
      { score: '2分', description: '在履行甲方规定的服务要求时服务态度较差，配合意愿低' },
      { score: '1分', description: '在履行甲方规 定的服务要求时服务态度差，出现拒不配合的行为' },
    ],
  },
  {
    title: '服务-售后响应',
    levels: [
      { score: '5分', description: '对我方提出的售后需求:完全配合提供售后需求服务且服务质量好' },
      { score: '4分', description: '能及时提供售后服务但服务质量一般' },
      { score: '3分', description: '未能及时提供售后服务且服务质量一般' },
      { score: '2分', description: '未能及时提供售后服务且服务质量差' },
      { score: '1分', description: '无响应' },
    ],
  },
];

/**
 * Unlike in the test, the radical forms and curly quotation marks stand here unescaped, so they
 * are hard to tell by eye from their everyday twins. Retyping a sentence easily swaps them: with
 * the ordinary character in place of U+2ED4 in the second line of "拒绝配合", the criteria test fails,
 * and a text search using the ordinary character does not find that line. Closing punctuation
 * varies between ";" and "。" and belongs to the text. The order of the items and their line
 * counts, 5, 3, 2, 3, 5 and 1, are pinned too, so adding, merging or moving a line means changing
 * the test with it.
 */
export const violationCriteria: readonly ViolationCriterion[] = [
  {
    title: '未履行合同规定或相关标准',
    lines: [
      '擅自变更、不按照合同规定履行或者擅自终止合同;',
      '提供工程、货物和服务时，擅 自降低原来规定的功能标准，改变功能结构，使原有的功能要求得不到保证;',
      '违反规定将合同转让、转包、分包;',
      '未 经同意拖延完工、交货日期，延缓执行合同的期限;',
      '参与或承揽岚汐集团业务时，在已知晓或应当知晓的情况下，仍代 理被岚汐集团禁用其他供应商的产品、服务，或将已获取的合同对其分包。',
    ],
  },
  {
    title: '虚假欺骗行为',
    lines: [
      '提供虚假材料(资质文件、进度报告、财务状况、书面承诺等);',
      '假冒其他厂家品牌，提供伪劣商品、以假乱真弄虚作假;',
      '出现供给不足(即“短斤少两”行为)。',
    ],
  },
  {
    title: '拒绝配合',
    lines: [
      '拒绝履行售后服务义务并拒绝协商解决的情况，及其他因供应商的原因导致岚汐集团受损，并拒绝协商解决和赔偿责任的情况;',
      '拒绝岚汐集团管理部⻔的监督检查或不如实反映情况、提供材料。',
    ],
  },
  {
    title: '存在质量或安全问题并造成影响',
    lines: [
      '发生“一般A级”及以上安全事故且负主要责任的供应商;',
      '提供的产品、工程或服务 存在严重质量问题，影响安全生产或对生产经营造成实质性影响;',
      '提供的产品、工程或服务出现安全隐患，且拒绝整改 或整改不及时、不到位。',
    ],
  },
  {
    title: '违反政策、法律或集团规章制度',
    lines: [
      '未经许可，对外披露岚汐集团商业秘密信息;',
      '由于供应商的原因，与岚汐集团及所属单位产生法律诉讼;',
      '在承揽的岚汐集团业务中，存在拖欠农⺠工工资行为的;',
      '向合同所涉及的相关方或能产生实际 影响的相关方行贿;',
      '其他违反国家法律法规及集团公司规章制度的行为，包括国家、审计、纪检监察、巡视等函件反映 问题。',
    ],
  },
  {
    title: '经营异常或其他⻛险',
    lines: ['在履约过程中发现其经营状况异常或存在其他可能给岚汐集团带来⻛险的不当行为。'],
  },
];
