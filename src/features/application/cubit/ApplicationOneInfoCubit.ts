import { BaseCubit } from '../../../core/BaseCubit';
import { asList, intOf, resultOf } from '../../../net/json';
import { NetworkManager, RequestMethod } from '../../../net/NetworkManager';
import { UrlValues } from '../../../net/UrlValues';
import type { RouteArguments } from '../../../router/RouteParamList';
import { RouterManager, type NavHandle } from '../../../router/RouterManager';
import { RefreshController } from '../../../ui/lists/RefreshController';
import { ApplicationOneInfoModel } from '../model/ApplicationOneInfoModel';
import { ApplicationOneItemModel } from '../model/ApplicationOneItemModel';
import { ApplicationOnePerformEvalModel } from '../model/ApplicationOnePerformEvalModel';
import { PriceInfoModel } from '../model/PriceInfoModel';
import { ViolateInfo } from '../model/ViolateInfo';

/** The route arguments of the detail: the row and whether it is an order ("0") or a contract ("1"). */

/** The evaluations of one order or contract, with the scores and violations of the selected one. */
export class ApplicationOneInfoCubit extends BaseCubit<ApplicationOneInfoModel> {
  readonly item: ApplicationOneItemModel;
  /** Bumped by every load of details; only the latest one ends the loading state. */
  private _detailRun = 0;
  /** Bumped by every load of the evaluation list; an earlier answer is dropped. */
  private _listRun = 0;
  /** Ends the pull-down of the empty view. */
  readonly controller = new RefreshController();
  /** Settles when the evaluation list and the details of the first evaluation have been answered. */
  readonly loaded: Promise<void>;

  constructor(args: RouteArguments<'tabApplication/oneToOnePage/info'> | undefined) {
    super(new ApplicationOneInfoModel());
    this.item = ApplicationOneItemModel.fromRecord(args?.item);
    this.setType(args?.type);
    this.loaded = this.requestData();
  }

  get selected(): ApplicationOnePerformEvalModel | undefined {
    return this.state.evaluations[this.state.selected];
  }

  /** The type is read from the route each time the page is built. */
  setType(type: unknown): void {
    const value = type === '1' ? '1' : '0';
    if (value === this.state.type) return;
    this._update((next) => {
      next.type = value;
    });
  }

  async requestData(): Promise<void> {
    if (this.isClosed) return;
    const run = ++this._listRun;
    this._update((next) => {
      next.loading = true;
    });
    const res = await NetworkManager.instance.request(UrlValues.applicationOneByOneList(this.item.orderId), {
      method: RequestMethod.get,
    });
    if (this.isClosed || run !== this._listRun) return;
    if (res.isSuccess) {
      this.state.evaluations.push(
        ...asList(resultOf(res.data)).map((json) => ApplicationOnePerformEvalModel.fromMap(json)),
      );
      this._update(() => {});
    }
    const selected = this.selected;
    if (selected) {
      await this._loadDetails(selected);
      return;
    }
    this._update((next) => {
      next.loading = false;
    });
  }

  /** A pull on the empty view: the evaluation list again, from nothing. */
  async onRefresh(): Promise<void> {
    if (this.isClosed) return;
    this._update((next) => {
      next.evaluations = [];
      next.selected = 0;
    });
    await this.requestData();
    this.controller.refreshCompleted();
  }

  close(): void {
    this.controller.close();
    super.close();
  }

  /** Shows evaluation `index` at once and asks for its scores and violations again. */
  selectMenu(index: number): Promise<void> {
    const evaluation = this.state.evaluations[index];
    if (!evaluation) return Promise.resolve();
    this._update((next) => {
      next.selected = index;
    });
    return this._loadDetails(evaluation);
  }

  toQuestion(nav: NavHandle): void {
    const name = this.state.type === '0' ? 'Question' : 'ContractQuestion';
    void RouterManager.instance.pushNamed(nav, `tabApplication/oneToOnePage/info/${name}`);
  }

  toErrorQuestion(nav: NavHandle): void {
    const name = this.state.type === '0' ? 'ErrQuestion' : 'ContractErrQuestion';
    void RouterManager.instance.pushNamed(nav, `tabApplication/oneToOnePage/info/${name}`);
  }

  private _update(change: (next: ApplicationOneInfoModel) => void): void {
    const next = this.state.clone();
    change(next);
    this.emit(next);
  }

  private async _loadDetails(evaluation: ApplicationOnePerformEvalModel): Promise<void> {
    if (this.isClosed) return;
    const run = ++this._detailRun;
    const id = evaluation.performEvalId;
    // Without an id the addresses name no evaluation: nothing to ask for.
    if (id === '') {
      this._update((next) => {
        next.loading = false;
      });
      return;
    }
    if (!this.state.loading) {
      this._update((next) => {
        next.loading = true;
      });
    }
    const scores = await NetworkManager.instance.request(UrlValues.applicationOneByOneInfo(id), {
      method: RequestMethod.get,
    });
    if (this.isClosed) return;
    if (scores.isSuccess) {
      const rows = asList(resultOf(scores.data)).map((json) => PriceInfoModel.fromMap(json));
      evaluation.scores = rows;
      evaluation.totalScore = String(rows.reduce((sum, row) => sum + intOf(row.score), 0));
      this._update(() => {});
    }
    const violations = await NetworkManager.instance.request(UrlValues.applicationOneByOneError(id), {
      method: RequestMethod.get,
    });
    if (this.isClosed) return;
    if (violations.isSuccess) {
      evaluation.violations = asList(resultOf(violations.data)).map((json) => ViolateInfo.fromMap(json));
    }
    this._update((next) => {
      if (run === this._detailRun) next.loading = false;
    });
  }
}
