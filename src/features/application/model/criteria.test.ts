/*
 * Guards the wording of the score and violation tables against silent edits. Headings and counts
 * pin the structure, sampled sentences pin the fragile texts, and a last scan over everything pins
 * the special characters. The samples cover only part of the tables, so an altered sentence
 * outside them can pass unless it breaks the structure or the character scan.
 */
import { scoreCriteria, violationCriteria } from './criteria';

// Written from the published rules, not from the module: the sentences whose inner spaces, quotation marks or
// radical forms ("⻔" U+2ED4, "⺠" U+2EA0, "⻛" U+2EDB) are easy to lose.
const scoreSentences = [
  '交付过程中，未按合同执行，发起合同非重大变更两次以上或重 大合同变更一次的',
  '交付过程中，未按合同执行， 发起合同重大变更两次以上的',
  '在履行甲方规定的服务要求时服务态度一 般，在进行沟通后能取得有效改进',
  '在履行甲方规 定的服务要求时服务态度差，出现拒不配合的行为',
  '对我方提出的售后需求:完全配合提供售后需求服务且服务质量好',
];
/**
 * Curly quotation marks and radical forms are written as escapes here, so that an editor or a
 * retyped character cannot change the expectation unnoticed.
 */
const violationSentences = [
  '提供工程、货物和服务时，擅 自降低原来规定的功能标准，改变功能结构，使原有的功能要求得不到保证;',
  '未 经同意拖延完工、交货日期，延缓执行合同的期限;',
  '参与或承揽岚汐集团业务时，在已知晓或应当知晓的情况下，仍代 理被岚汐集团禁用其他供应商的产品、服务，或将已获取的合同对其分包。',
  '出现供给不足(即\u201C短斤少两\u201D行为)。',
  '拒绝岚汐集团管理部\u2ED4的监督检查或不如实反映情况、提供材料。',
  '发生\u201C一般A级\u201D及以上安全事故且负主要责任的供应商;',
  '提供的产品、工程或服务 存在严重质量问题，影响安全生产或对生产经营造成实质性影响;',
  '提供的产品、工程或服务出现安全隐患，且拒绝整改 或整改不及时、不到位。',
  '在承揽的岚汐集团业务中，存在拖欠农\u2EA0工工资行为的;',
  '向合同所涉及的相关方或能产生实际 影响的相关方行贿;',
  '其他违反国家法律法规及集团公司规章制度的行为，包括国家、审计、纪检监察、巡视等函件反映 问题。',
  '在履约过程中发现其经营状况异常或存在其他可能给岚汐集团带来\u2EDB险的不当行为。',
];

/**
 * Gathers headings and descriptions but not the "5分" style labels, which the structure test
 * compares on its own.
 */
const allScoreTexts = () => scoreCriteria.flatMap((c) => [c.title, ...c.levels.map((l) => l.description)]);
const allViolationTexts = () => violationCriteria.flatMap((c) => [c.title, ...c.lines]);

describe('criteria texts', () => {
  it('lists the six indicators, each with its levels from 5 points down to 1', () => {
    expect(scoreCriteria.map((c) => c.title)).toEqual([
      '质量-产品验收质量',
      '质量-产品资料',
      '交付-交付及时性',
      '交付-交付变更',
      '服务-服务配合',
      '服务-售后响应',
    ]);
    for (const criterion of scoreCriteria) {
      expect(criterion.levels.map((l) => l.score)).toEqual(['5分', '4分', '3分', '2分', '1分']);
    }
  });

  // The counts catch a dropped or split line that is not among the sampled sentences, for example
  // any of the three without a sample under the first two headings.
  it('lists the six violation items with their lines', () => {
    expect(violationCriteria.map((c) => [c.title, c.lines.length])).toEqual([
      ['未履行合同规定或相关标准', 5],
      ['虚假欺骗行为', 3],
      ['拒绝配合', 2],
      ['存在质量或安全问题并造成影响', 3],
      ['违反政策、法律或集团规章制度', 5],
      ['经营异常或其他\u2EDB险', 1],
    ]);
  });

  // toContain on an array compares whole elements, so a sentence must match a complete
  // description; a fragment or one differing space fails.
  it.each(scoreSentences)('keeps the score level %p exactly', (sentence) => {
    expect(allScoreTexts()).toContain(sentence);
  });

  it.each(violationSentences)('keeps the violation line %p exactly', (sentence) => {
    expect(allViolationTexts()).toContain(sentence);
  });

  // The matches follow table order: one in the second item, one in the fifth, then two in the last
  // item, whose heading and single line both carry U+2EDB. The first pattern also rejects the
  // straight quotation mark.
  it('uses the radical forms only, never the everyday characters they look like', () => {
    const text = [...allScoreTexts(), ...allViolationTexts()].join('\n');
    expect(text).not.toMatch(/[门民风"]/);
    expect([...text.matchAll(/[\u2ED4\u2EA0\u2EDB]/g)].map((m) => m[0])).toEqual([
      '\u2ED4',
      '\u2EA0',
      '\u2EDB',
      '\u2EDB',
    ]);
  });
});
