/*
 * Holds the state of one approval document and loads its sections from the server: form data as
 * soon as it is created, the others when their menu entry is chosen. A load empties its list
 * first, then applies the answer if no newer request of that section has started. Form data,
 * record and path share a count of running requests that drives the loading flag, while copy-to
 * loads beside them without it. The form data also brings the map of sub-processes, which the
 * record section later walks through one request at a time. State is changed by cloning, editing
 * and emitting.
 */
import { BaseCubit } from '../../../core/BaseCubit';
import { Config } from '../../../core/Config';
import { setting } from '../../../core/settings';
import { launchUrl } from '../../../core/urlLauncher';
import { asList, asMap, parseJson, resultOf, textOrEmpty } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { Toast, TipToastView } from '../../../ui/dialogs/Toast';
import { ApprolPathCCModel } from '../model/ApprolPathCCModel';
import { ApprolPathModel } from '../model/ApprolPathModel';
import { ApprovalInfoModel } from '../model/ApprovalInfoModel';
import { ApprovalItemModel } from '../model/ApprovalItemModel';
import { splitAttachmentName } from '../model/attachmentName';
import { InfoListModel } from '../model/InfoListModel';
import { MsgType } from '../model/MsgType';
import { recordsFromResult } from '../model/RecordItemModel';

/** The mobile-cloud app's hand-over link for the configured environment. */
export function cloudAppLink(): string {
  // The token can hold `+`, `/`, `=` and line breaks, which have to be percent-encoded to pass
  // through a query value unchanged; `+` becomes `%2B`, for example.
  return 'lanxi://web?entry=' + encodeURIComponent(setting('cloudEntryToken', Config.instance.environment));
}

/** A JSON object text as a map of texts; anything else gives nothing. */
function decodeExtraApprove(text: string): Record<string, string> | null {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately. The
  // text {"A-1-S1":"限上岗审批"} gives one entry from id to title; '[1' gives null, and the caller then
  // keeps the map it has.
  const decoded = parseJson(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return Object.fromEntries(Object.entries(decoded).map(([id, title]) => [id, textOrEmpty(title)]));
}

/**
 * Each section has a generation of its own, so reloading one never makes the answer of another
 * stale.
 */
type Section = 'data' | 'record' | 'path' | 'cc';

/** One approval document: its form data, approval record, path and copy-to people, and the hand-over. */
export class ApprovalInfoCubit extends BaseCubit<ApprovalInfoModel> {
  /**
   * Positions are tied to the branches in `menuSelect`: 0 loads the form data, 1 the record, 2 the
   * path together with copy-to. Reordering the labels means changing those branches as well.
   */
  readonly menuList = ['申请信息', '审批记录', '审批路径'] as const;
  /** Bumped by every request of a section, so only the latest answer of each is applied. */
  private readonly _generation: Record<Section, number> = { data: 0, record: 0, path: 0, cc: 0 };
  /** Section requests on their way; the shared loading flag stays up until all have answered. */
  private _running = 0;

  constructor(
    model: ApprovalInfoModel,
    readonly item: ApprovalItemModel,
  ) {
    // The base constructor has to run first; the generation and running fields are set up right
    // after it, and the request on the next line uses both. That request runs up to its first
    // await at once, so a new holder is already loading.
    super(model);
    void this._requestData();
  }

  /**
   * Choosing the section that is already shown loads it again. An index outside 0 to 2 is stored
   * but starts no request.
   */
  menuSelect(index: number): void {
    this._update((next) => {
      next.menuIndex = index;
    });
    if (index === 0) void this._requestData();
    else if (index === 1) void this.requestRecord();
    else if (index === 2) {
      void this.requestPath();
      void this.requestPathCC();
    }
  }

  menuSecondSelect(value: number): void {
    this._update((next) => {
      next.secondIndex = value;
    });
  }

  checkFile(nav: NavHandle, fileUrl: string): void {
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info/checkFile', {
      arguments: { attachments: fileUrl },
    });
  }

  /** Opens an attachment in the viewer, titled with its file name without the type. */
  openAttachment(nav: NavHandle, attachment: Record<string, unknown>): void {
    const { title, fileType } = splitAttachmentName(textOrEmpty(attachment.name));
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info/attachmentPage', {
      arguments: { title, url: textOrEmpty(attachment.linkAddress), fileType },
    });
  }

  /** Opens a purchase package as a document of its own, with the hand-over of a to-do document. */
  openPackage(nav: NavHandle, link: Record<string, unknown>): void {
    const item = new ApprovalItemModel(MsgType.approval);
    item.approveId = textOrEmpty(link.approveId);
    item.listKind = '0';
    void RouterManager.instance.pushNamed(nav, 'tabApproval/info', { arguments: item.toRecord() });
  }

  async toLXApp(nav: NavHandle): Promise<void> {
    // A link that can't be opened is reported as false and not as an exception, so the tip depends
    // on the returned value.
    if (!(await launchUrl(cloudAppLink()))) this._showTip(nav);
  }

  private _showTip(nav: NavHandle): void {
    Toast.showToastView(nav, TipToastView.tipView('请先安装岚汐移动云App'), '请先安装岚汐移动云App');
  }

  private _update(change: (next: ApprovalInfoModel) => void): void {
    // The change is made on a clone, so listeners get a new state object and can still compare it
    // with the one before.
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  /** Starts a section request: raises the loading flag and gives the request's generation. */
  private _begin(section: Section, change: (next: ApprovalInfoModel) => void): number {
    // Every call has to be matched by one `_end`, or the count never returns to 0 and the loading
    // view stays. The flag and the emptied lists go out in one change, so old rows are never shown
    // as part of the new load.
    const generation = ++this._generation[section];
    this._running += 1;
    this._update((next) => {
      next.isLoading = true;
      change(next);
    });
    return generation;
  }

  /** Ends a section request; false when a later request of the section has replaced it. */
  private _end(section: Section, generation: number): boolean {
    // Replaced requests are counted off too. With two record requests running, the count is 2; the
    // older one ends with generation 1 against 2 and gives false, the newer one gives true, and
    // the flag drops after whichever ends last.
    this._running -= 1;
    return generation === this._generation[section];
  }

  private _get(url: string) {
    return NetworkManager.instance.request(url, { method: RequestMethod.get });
  }

  private async _requestData(): Promise<void> {
    if (this.isClosed) return;
    const generation = this._begin('data', (next) => {
      // The groups alone are emptied. Attachments, packages and sub-processes stay until a good
      // answer replaces them, so a failed reload doesn't lose them.
      next.valueGroups = [];
    });
    const res = await this._get(UrlValues.approvalInfo(this.item.approveId));
    const current = this._end('data', generation);
    this._update((next) => {
      // Set before the early return, because failed and replaced answers have to lower the flag as
      // well.
      next.isLoading = this._running > 0;
      if (!current || !res.isSuccess) return;
      const result = asMap(resultOf(res.data));
      next.valueGroups = asList(result.valueGroups)
        .map(InfoListModel.fromJson)
        .filter((group): group is InfoListModel => group !== null);
      next.attachments = asList(result.attachments).map(asMap);
      next.links = asList(result.links).map(asMap);
      // The sub-process map arrives as JSON text inside the JSON result, hence the second
      // decoding. A missing or unreadable text leaves the map held so far.
      const extra = textOrEmpty(result.extraApprove);
      const decoded = extra === '' ? null : decodeExtraApprove(extra);
      if (decoded) next.extraApprove = decoded;
    });
  }

  async requestRecord(): Promise<void> {
    if (this.isClosed) return;
    const generation = this._begin('record', (next) => {
      next.records = [];
      next.extraRecords = [];
    });
    const res = await this._get(UrlValues.approvalRecord(this.item.approveId));
    const current = this._end('record', generation);
    this._update((next) => {
      next.isLoading = this._running > 0;
      if (current && res.isSuccess) next.records = recordsFromResult(resultOf(res.data));
    });
    if (!current || !res.isSuccess) return;
    // Sub-processes are asked for in turn, so their groups are added in the order of the map. They
    // aren't in the running count: the main record is shown while they are still coming in.
    for (const [id, title] of Object.entries(this.state.extraApprove)) {
      if (this.isClosed) return;
      const sub = await this._get(UrlValues.approvalRecord(id));
      // Checked after the await, since a newer record request may have emptied the lists
      // meanwhile; adding this group would mix two rounds.
      if (generation !== this._generation.record) return;
      if (!sub.isSuccess) continue;
      this._update((next) => {
        // Builds a new array instead of pushing, so the array held by earlier states isn't
        // changed. Each group is an object with the sub-process title as its one key.
        next.extraRecords = [...next.extraRecords, { [title]: recordsFromResult(resultOf(sub.data)) }];
      });
    }
  }

  async requestPath(): Promise<void> {
    if (this.isClosed) return;
    const generation = this._begin('path', (next) => {
      next.paths = [];
    });
    const res = await this._get(UrlValues.approvalPath(this.item.approveId));
    const current = this._end('path', generation);
    this._update((next) => {
      next.isLoading = this._running > 0;
      if (current && res.isSuccess) next.paths = asList(resultOf(res.data)).map(ApprolPathModel.fromJson);
    });
  }

  async requestPathCC(): Promise<void> {
    if (this.isClosed) return;
    // Takes a generation without going through `_begin`, so a slow copy-to answer doesn't keep the
    // loading view over a path that is ready.
    const generation = ++this._generation.cc;
    this._update((next) => {
      next.ccList = [];
    });
    const res = await this._get(UrlValues.approvalPathCC(this.item.approveId));
    if (generation !== this._generation.cc || !res.isSuccess) return;
    this._update((next) => {
      // The whole result becomes one entry, so the list has length 1 after a good answer and 0
      // otherwise.
      next.ccList = [ApprolPathCCModel.fromResult(resultOf(res.data))];
    });
  }
}
