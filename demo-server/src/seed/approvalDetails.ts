/*
 * Builds the answers about one approval document: its form data, its step record, the records of
 * its sub-processes, its approval path and its copy-to people. Everything is computed from the
 * document on each call and no state is kept here. Colleagues are chosen by a fixed distance from
 * the submitter, which is how the record and the path come to name the same manager and finance
 * reviewer. Steps are first described briefly, then expanded into full records by their position
 * in the list.
 */
import { APPROVAL_APPS, COLLEAGUES, type ApprovalDoc, type Person } from './approvals';
import { shanghaiText } from './random';

const LIMITED_POST = '限上岗';
const HOUR = 3600_000;

/** The two sub-processes a document with a sub-process carries, in the order they are listed. */
function subProcessIds(doc: ApprovalDoc): [string, string] {
  // The position matters: subProcessRecords picks an id by its sub-process number minus one, and
  // parseSubProcessId must be able to read the format back.
  return [`SUB-${doc.approveId}-1`, `SUB-${doc.approveId}-2`];
}

/** The document a sub-process id belongs to, and which of its two sub-processes it is. */
export function parseSubProcessId(id: string): { approveId: string; which: 1 | 2 } | null {
  // The greedy group runs up to the last hyphen, so a document id may contain hyphens itself.
  // "SUB-AP20260002-2" gives approveId "AP20260002" and which 2; a suffix other than 1 or 2 gives
  // null. Whether the document exists is left to the caller.
  const match = /^SUB-(.+)-([12])$/.exec(id);
  return match ? { approveId: match[1], which: match[2] === '1' ? 1 : 2 } : null;
}

function emailOf(person: Person): string {
  return `${person.account}@lanxi.example`;
}

/**
 * Counts forward through COLLEAGUES and wraps at the end: from index 9 a step of 3 gives 12 % 10 =
 * 2. A person outside the list, such as an owner who submitted the document, counts as index 0.
 * With ten colleagues, steps 1 to 9 never return the submitter.
 */
function colleagueAfter(person: Person, step: number): Person {
  const index = COLLEAGUES.findIndex((c) => c.account === person.account);
  return COLLEAGUES[(Math.max(index, 0) + step) % COLLEAGUES.length];
}

function appName(doc: ApprovalDoc): string {
  return APPROVAL_APPS.find((app) => app.appId === doc.appId)?.appName ?? '';
}

/** An attachment's address on the file store, as the detail names it. */
function fileAddress(doc: ApprovalDoc, name: string): string {
  return `demo/files/${doc.approveId}/${name}`;
}

/** A step file's public download address on the file store at `fileHost`. */
function stepFileUrl(fileHost: string, doc: ApprovalDoc, name: string): string {
  // Each part is encoded on its own, so the Chinese file names form a valid URL and a slash within
  // a name cannot add a path level.
  return `${fileHost}/files/${encodeURIComponent(doc.approveId)}/${encodeURIComponent(name)}`;
}

/** The form data of a document: value groups, attachments, purchase packages and any sub-process. */
export function approvalDetail(doc: ApprovalDoc, packages: ApprovalDoc[]): Record<string, unknown> {
  // The caller resolves the purchase packages to documents; doc.packageIds is not read here. With
  // a sub-process, extraApprove is a JSON text inside the answer, mapping each sub-process id to
  // its display name, so a reader has to parse it separately.
  return {
    approveId: doc.approveId,
    title: doc.title,
    valueGroups: [
      {
        name: '基本信息',
        values: [
          { name: '单据编号', value: doc.serial },
          { name: '单据类型', value: appName(doc) },
          { name: '申请人', value: doc.submitter.name },
          { name: '申请单位', value: doc.submitter.organisation },
          { name: '申请时间', value: shanghaiText(doc.createdAt) },
          { name: '申请事由', value: doc.content },
        ],
      },
      {
        name: '费用信息',
        values: [
          { name: '金额（元）', value: doc.amount.toFixed(2) },
          { name: '币种', value: '人民币' },
          { name: '预算科目', value: '管理费用-办公及物料' },
          { name: '备注', value: null },
        ],
      },
    ],
    attachments: [
      { name: '附件/报价单.final.pdf', linkAddress: fileAddress(doc, '报价单.final.pdf') },
      { name: '现场照片.png', linkAddress: fileAddress(doc, '现场照片.png') },
      { name: '技术规格说明.docx', linkAddress: fileAddress(doc, '技术规格说明.docx') },
      { name: '报价明细.xlsx', linkAddress: fileAddress(doc, '报价明细.xlsx') },
      { name: '图纸资料.zip', linkAddress: fileAddress(doc, '图纸资料.zip') },
    ],
    links: packages.map((pkg, i) => ({ name: `采购包${i + 1}：${pkg.title}`, approveId: pkg.approveId })),
    extraApprove: doc.withSubProcess
      ? JSON.stringify({
          [subProcessIds(doc)[0]]: `${LIMITED_POST}审批`,
          [subProcessIds(doc)[1]]: '合规复核',
        })
      : '',
  };
}

/**
 * The short form of a step. recordStep derives the ids, status, type and submit time from it and
 * from its place in the list.
 */
interface StepInput {
  nodeName: string;
  person: Person;
  action: string;
  handled: boolean;
  /**
   * When the step began, in milliseconds; a handled step is recorded as submitted one hour later.
   */
  at: number;
  comment: string;
  /**
   * Left out, the id follows the position, as in "node-3". The value "hang" also marks the step as
   * hanging unless hangNode is given.
   */
  nodeId?: string;
  subFlow?: boolean;
  hangNode?: boolean;
  withFile?: boolean;
}

function recordStep(
  doc: ApprovalDoc,
  index: number,
  step: StepInput,
  fileHost: string,
): Record<string, unknown> {
  // Ids depend on the index: the third step of AP20260001 becomes "AP20260001-R3" on "node-3", so
  // inserting a step renumbers those after it. Index 0 is typed as the application, which is why
  // each list must start with it. The handled flag sets status, state and submitTime together, so
  // they cannot disagree. For hangNode, the comparison with "hang" is evaluated before the ?? and
  // counts only when the step leaves the flag out.
  return {
    recordId: `${doc.approveId}-R${index + 1}`,
    approveId: doc.approveId,
    bpmId: `BPM-${doc.appId}`,
    nodeId: step.nodeId ?? `node-${index + 1}`,
    approveNodeId: step.nodeId ?? `node-${index + 1}`,
    nodeName: step.nodeName,
    approveMsgValue: step.action,
    status: step.handled ? '3' : '1',
    state: step.handled ? 1 : 0,
    type: index === 0 ? 'apply' : 'approve',
    approveUserName: step.person.name,
    approveUserAccount: step.person.account,
    approveUserJob: step.person.job,
    approveUserDomain: step.person.organisation,
    domainName: step.person.organisation,
    approveUserEmail: emailOf(step.person),
    createUser: doc.submitter.account,
    createTime: step.at,
    submitTime: step.handled ? step.at + HOUR : 0,
    suggestMsg: step.comment,
    fileUrl: step.withFile
      ? JSON.stringify({
          '审批意见.pdf': stepFileUrl(fileHost, doc, '审批意见.pdf'),
          '补充说明.docx': stepFileUrl(fileHost, doc, '补充说明.docx'),
        })
      : '',
    attachment: '',
    subFlow: step.subFlow ?? false,
    hangNode: step.hangNode ?? step.nodeId === 'hang',
  };
}

/** Extra steps by document, so that the seed shows every status a record card can have. */
function variantSteps(doc: ApprovalDoc, t: number): StepInput[] {
  const clerk = colleagueAfter(doc.submitter, 3);
  /** The variant's one step, handled three hours after the application. */
  const step = (nodeName: string, person: Person, action: string, comment: string): StepInput => ({
    nodeName,
    person,
    action,
    handled: true,
    at: t + 3 * HOUR,
    comment,
  });
  // The last four digits of the id select the variant: AP20260037 gives 37 % 4 = 1, the
  // supplementary material step. Multiples of four get no extra step.
  switch (Number(doc.approveId.slice(-4)) % 4) {
    case 1:
      // Sets the hanging flag directly and leaves nodeId out, so this step hangs while keeping an
      // ordinary positional id.
      return [{ ...step('材料补充', doc.submitter, '补充材料', '已补充三家比价材料。'), hangNode: true }];
    case 2:
      return [step('采购初审', clerk, '退回', '请补充报价对比后再提交。')];
    case 3:
      return [step('办公室阅知', clerk, '已阅', '已阅。')];
    default:
      return [];
  }
}

/** The approval record in the order the steps happened, the application first. */
export function approvalRecords(doc: ApprovalDoc, fileHost: string): Record<string, unknown>[] {
  // Steps are placed at fixed distances from the application: manager at 2 hours, variant at 3,
  // limited-post steps at 4 and 5, finance at 6, closing at 8. Nothing sorts them afterwards, so
  // they must be added in this order.
  const t = doc.createdAt;
  const manager = colleagueAfter(doc.submitter, 1);
  const finance = colleagueAfter(doc.submitter, 2);
  const steps: StepInput[] = [
    { nodeName: '申请', person: doc.submitter, action: '申请', handled: true, at: t, comment: doc.content },
    {
      nodeName: '部门负责人审批',
      person: manager,
      action: '同意',
      handled: true,
      at: t + 2 * HOUR,
      comment: '同意，请财务审核。',
      withFile: true,
    },
    ...variantSteps(doc, t),
  ];
  // Both steps are added before the finance review so that the list stays in time order.
  if (doc.withSubProcess) {
    // A limited-post step takes the place of the step after it when the record is shown.
    steps.push(
      {
        nodeName: LIMITED_POST,
        person: finance,
        action: doc.list === 'done' ? '终止' : '通过',
        handled: true,
        at: t + 4 * HOUR,
        comment: doc.list === 'done' ? '限上岗审批终止。' : '限上岗审批通过。',
        subFlow: true,
      },
      {
        nodeName: '限上岗确认',
        person: finance,
        action: '通过',
        handled: true,
        at: t + 5 * HOUR,
        comment: '',
      },
    );
  }
  // Used only by the pending and hanging outcomes; the finance colleague stands in if the document
  // names no current approver.
  const current = doc.currentApprover ?? finance;
  /** The finance review, six hours after the application: waiting on `person` until it has an action. */
  const review = (person: Person, action = '', comment = ''): StepInput => ({
    nodeName: '财务审核',
    person,
    action,
    handled: action !== '',
    at: t + 6 * HOUR,
    comment,
  });
  // The outcome decides how the record ends. Pending and hanging leave the finance review open,
  // rejected stops at that review, and the remaining outcome, approved, adds a closing step.
  switch (doc.outcome) {
    case 'pending':
      steps.push(review(current));
      break;
    case 'hanging':
      // This id makes recordStep set hangNode as well.
      steps.push({ ...review(current), nodeId: 'hang' });
      break;
    case 'rejected':
      steps.push(review(finance, '驳回', '预算科目不符，请修改后重新提交。'));
      break;
    default:
      steps.push(review(finance, '同意', '同意。'), {
        nodeName: '结束',
        person: finance,
        action: '通过',
        handled: true,
        at: t + 8 * HOUR,
        comment: '',
      });
  }
  // Numbering waits until the list is complete. An approved document with a variant step and a
  // sub-process has 2 + 1 + 2 + 2 = 7 steps, R1 to R7.
  return steps.map((step, index) => recordStep(doc, index, step, fileHost));
}

/** The record of one of the two sub-processes attached to a document. */
export function subProcessRecords(
  doc: ApprovalDoc,
  which: 1 | 2,
  fileHost: string,
): Record<string, unknown>[] {
  // The sub-process starts three hours after the main application, and its own steps are counted
  // from there.
  const t = doc.createdAt + 3 * HOUR;
  // Distance 4 is also the compliance reviewer approvalPath lists for the limited-post process, so
  // the two have to change together.
  const reviewer = colleagueAfter(doc.submitter, which === 1 ? 4 : 6);
  const apply: StepInput = {
    nodeName: '申请',
    person: doc.submitter,
    action: '申请',
    handled: true,
    at: t,
    comment: which === 1 ? '提请限上岗审批。' : '提请合规复核。',
  };
  const steps: StepInput[] =
    which === 1
      ? [
          apply,
          {
            nodeName: '合规审查',
            person: reviewer,
            action: '同意',
            handled: true,
            at: t + HOUR,
            comment: '符合岗位授权要求。',
          },
        ]
      : [
          apply,
          {
            nodeName: LIMITED_POST,
            person: reviewer,
            action: '通过',
            handled: true,
            at: t + HOUR,
            comment: '',
            subFlow: true,
          },
          {
            nodeName: '复核确认',
            person: reviewer,
            action: '同意',
            handled: true,
            at: t + 2 * HOUR,
            comment: '复核无误。',
          },
        ];
  // A copy under the sub-process id keeps the record ids apart from those of the main document,
  // for example "SUB-AP20260002-1-R1", and leaves the shared document untouched.
  const sub = { ...doc, approveId: subProcessIds(doc)[which - 1] };
  return steps.map((step, index) => recordStep(sub, index, step, fileHost));
}

function userEntry(person: Person): Record<string, string> {
  return {
    name: person.name,
    account: person.account,
    email: emailOf(person),
    domainName: person.organisation,
  };
}

/** The approval path: the main process and, for documents with a sub-process, the limited-post process. */
export function approvalPath(doc: ApprovalDoc): Record<string, unknown>[] {
  // Distances 1 and 2 repeat those in approvalRecords; changing them in one place only would make
  // the path and the record name different people.
  const manager = colleagueAfter(doc.submitter, 1);
  const finance = colleagueAfter(doc.submitter, 2);
  // The filter on domainName keeps first occurrences, so a submitter from the group headquarters
  // yields one organisation instead of the same one twice.
  const main = {
    bpmTemplateId: `BPM-${doc.appId}`,
    bpmTemplateName: `${appName(doc)}审批流程`,
    createTime: doc.createdAt,
    domainName: ['岚汐集团总部', doc.submitter.organisation].filter((v, i, all) => all.indexOf(v) === i),
    stepList: [
      { nodeName: '部门负责人审批', enableCountersign: false, userList: [userEntry(manager)] },
      {
        nodeName: '财务审核',
        enableCountersign: true,
        userList: [userEntry(finance), userEntry(colleagueAfter(doc.submitter, 5))],
      },
      {
        nodeName: '分管领导审批',
        enableCountersign: false,
        userList: [userEntry(colleagueAfter(doc.submitter, 7))],
      },
    ],
  };
  if (!doc.withSubProcess) return [main];
  return [
    main,
    {
      bpmTemplateId: 'BPM-limited-post',
      bpmTemplateName: `${LIMITED_POST}审批流程`,
      createTime: doc.createdAt,
      domainName: ['岚汐集团总部'],
      stepList: [
        {
          nodeName: '合规审查',
          enableCountersign: false,
          userList: [userEntry(colleagueAfter(doc.submitter, 4))],
        },
      ],
    },
  ];
}

/** Copy-to people; every third document is copied to nobody. */
export function approvalCc(doc: ApprovalDoc): Record<string, unknown>[] {
  // Serial 6 gives nobody, serial 7 gives both groups. Distances 6, 8 and 9 are used by no step of
  // approvalPath, so a person copied in is not also an approver there.
  const serial = Number(doc.approveId.slice(-4));
  if (serial % 3 === 0) return [];
  return [
    {
      nodeName: '抄送',
      userList: [userEntry(colleagueAfter(doc.submitter, 6)), userEntry(colleagueAfter(doc.submitter, 8))],
    },
    { nodeName: '知会', userList: [userEntry(colleagueAfter(doc.submitter, 9))] },
  ];
}
