/*
 * Finds an asset by scan, holds its record in assetModel while the user corrects it, and posts the
 * whole record back on save. clickScan sets the record first and then starts three independent
 * loads: the company list and the category and space trees that turn the record's ids into names.
 * The rows in baseRows and assetRows describe the form: inputs write to the record through typed
 * or datePicked, chooser rows open a sheet or a pushed page whose pick comes back through choose
 * or edit. Both paths change the record in place and then replace it with a copy so the view
 * updates. Saving needs a record with a name and no save still running.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DetailRowComponent } from '../../../components/detail-row/detail-row.component';
import {
  AST_CATEGORYMNG_GETCATEGORYTREE,
  BASIC_SPC_GETSPACETREE,
  URL_AST_DETAIL_EDITENTITY,
  URL_AST_DETAIL_GET_LIST,
  URL_BASIC_SYSDATA_GETLIST,
} from '../../../providers/http/qo-api';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { LatestAnswer } from '../../../providers/other/latest-answer';
import { injectScanLookup } from '../../../providers/other/scan-lookup';
import { TreeNode } from '../../../providers/other/tree-helper';
import { WriteGuard } from '../../../providers/other/write-guard';
import {
  ActionSheetButton,
  ActionSheetRole_Enum,
  QoTipProvider,
} from '../../../providers/platform/qo-tip';
import { Permit_Enum } from '../../common/login/login.interface';
import { LoginService } from '../../common/login/login.service';
import {
  applySheetChoice,
  AssetRow,
  assetStatusArry,
  astSortArry,
  categoryNameOf,
  CodedTexts,
  codedTextsOf,
  disabledArray,
  isFixedAssetArray,
  isRunningArray,
  namesOfGroup,
  numberOf,
  prepareSave,
  select_Enum,
  spaceNameOf,
} from './asset-row';
import { DateRowComponent } from './date-row.component';
import { OpenOnce } from '../../../providers/other/open-once';
import { SectionTitleComponent } from '../../../components/section-title/section-title.component';

/**
 * Decides how a row is drawn and how its input is stored: a 'number' row goes through numberOf in
 * typed, while text is kept as entered.
 */
type RowKind = 'text' | 'number' | 'date' | 'choice';

/** One row of the editor: an input bound to a record field, or a row that opens a chooser. */
interface EditorRow {
  label: string;
  kind: RowKind;
  /**
   * Set for input rows, which read through valueOf and write back under this key; chooser rows
   * leave it out and use shown and tap instead.
   */
  field?: keyof AssetRow;
  /** The shown text of a chooser row. */
  shown?: () => string;
  /**
   * Opens the chooser; the pick arrives later in choose or in a callback, not as a result of this
   * call.
   */
  tap?: () => void;
}

/** The asset page: scan an asset, correct its record, save it and start a stock-take. */
@Component({
  selector: 'page-assets-manager',
  imports: [
    SectionTitleComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonFooter,
    NgTemplateOutlet,
    BackButtonComponent,
    DetailRowComponent,
    DateRowComponent,
  ],
  templateUrl: './assets-manager.page.html',
  styleUrl: './assets-manager.page.scss',
})
export class AssetsManagerPage implements OnInit {
  private readonly nav = inject(IonNav);
  private readonly http = inject(QOHttpProvider);
  private readonly tip = inject(QoTipProvider);
  private readonly lookup = injectScanLookup();
  private readonly loginService = inject(LoginService);
  /** One opening at a time: a double tap opens a page or sheet once. */
  private readonly opening = new OpenOnce();

  /** Handed in by the home tile; the page keeps its own heading. */
  readonly title = input<string>();

  /**
   * Null until a scan finds an asset. The handlers that need a record return early, or do nothing,
   * while it is null.
   */
  readonly assetModel = signal<AssetRow | null>(null);
  readonly showInventory = signal(true);
  /** The department picked on this page; -1 until one is. */
  DeptTreeId: number | string = -1;
  /**
   * Tells requestForSave whether DeptTreeId holds a real pick, so the starting -1 is never handed
   * to prepareSave as a department.
   */
  private deptPicked = false;

  /**
   * The record holds just ids for category and space, so their display names live in signals of
   * their own and must be set together with the id when a node is picked.
   */
  readonly assetSort = signal('');
  readonly space = signal('');
  /**
   * Display texts of the three fields that the record stores as codes; codedTextsOf fills them
   * after a scan and choose replaces one at a time.
   */
  readonly coded = signal<CodedTexts>({ disabled: '', isFixedAsset: '', isRunning: '' });
  readonly companyNameArry = signal<string[]>([]);
  /**
   * Marks a save as running, so that a second tap on save is turned away in requestForSave.
   */
  readonly guard = new WriteGuard();
  /**
   * The category and space names of the scanned record come with their trees; a node picked
   * before a tree has answered is what the record holds then, and its name stays.
   */
  private readonly sortName = new LatestAnswer();
  private readonly spaceName = new LatestAnswer();

  /**
   * Maps a kind of sheet to a function rather than to an array, so the company names are read when
   * the sheet opens and include what has loaded by then. A kind without an entry gives no texts,
   * and its sheet shows just the cancel button.
   */
  private readonly sheetTexts: Partial<Record<select_Enum, () => readonly string[]>> = {
    [select_Enum.disabled]: () => disabledArray,
    [select_Enum.isFixedAsset]: () => isFixedAssetArray,
    [select_Enum.isRunning]: () => isRunningArray,
    [select_Enum.astSort]: () => astSortArry,
    [select_Enum.CompanyName]: () => this.companyNameArry(),
    [select_Enum.assetStatus]: () => assetStatusArry,
  };

  /**
   * Builds the reader of a chooser row: the returned function looks the field up when it is
   * called, not when the rows are built, so it follows later records. It must stay above baseRows
   * and assetRows, because field initializers run in order and those two call it while the page is
   * being constructed. A missing, null or undefined field reads as an empty text, while 0 reads as
   * "0".
   */
  private readonly record = (field: keyof AssetRow) => () =>
    String(this.assetModel()?.[field] ?? '');

  readonly baseRows: EditorRow[] = [
    { label: '资产名称', kind: 'text', field: 'Name' },
    { label: '资产编码', kind: 'text', field: 'ast_Code' },
    {
      label: '资产分类',
      kind: 'choice',
      shown: () => this.assetSort(),
      tap: () => this.selectasset(),
    },
    { label: '空间位置', kind: 'choice', shown: () => this.space(), tap: () => this.selectspace() },
    {
      label: '所属公司',
      kind: 'choice',
      shown: this.record('CompanyName'),
      tap: () => this.selectpop(select_Enum.CompanyName),
    },
    { label: '规格型号', kind: 'text', field: 'Specification' },
    {
      label: '使用状态',
      kind: 'choice',
      shown: () => this.coded().disabled,
      tap: () => this.selectpop(select_Enum.disabled),
    },
    {
      label: '资产状态',
      kind: 'choice',
      shown: this.record('AssetStatus'),
      tap: () => this.selectpop(select_Enum.assetStatus),
    },
    { label: '存放地点', kind: 'text', field: 'Location' },
    { label: '管理员', kind: 'text', field: 'Administrator' },
    { label: '数量', kind: 'number', field: 'Number' },
  ];

  readonly assetRows: EditorRow[] = [
    { label: '资产价格', kind: 'number', field: 'price' },
    {
      label: '资产类别',
      kind: 'choice',
      shown: this.record('AstSort'),
      tap: () => this.selectpop(select_Enum.astSort),
    },
    { label: '财务编码', kind: 'text', field: 'FinancialCode' },
    { label: '购置时间', kind: 'date', field: 'buyTime' },
    { label: '使用年限', kind: 'number', field: 'serviceLife' },
    { label: '启用日期', kind: 'date', field: 'commissioningDate' },
    { label: '到期时间', kind: 'date', field: 'MaturityDate' },
    { label: '剩余价值', kind: 'number', field: 'surplusValue' },
    {
      label: '固定资产',
      kind: 'choice',
      shown: () => this.coded().isFixedAsset,
      tap: () => this.selectpop(select_Enum.isFixedAsset),
    },
    { label: '使用人', kind: 'text', field: 'UsePerson' },
    {
      label: '使用部门',
      kind: 'choice',
      shown: this.record('DeptName2'),
      tap: () => this.clickDept(),
    },
    {
      label: '运行状态',
      kind: 'choice',
      shown: () => this.coded().isRunning,
      tap: () => this.selectpop(select_Enum.isRunning),
    },
    { label: '备注', kind: 'choice', shown: this.record('Remark'), tap: () => this.clickRemark() },
  ];

  ngOnInit(): void {
    // Runs before the first render, so the starting value true is replaced before the view reads
    // it. Without user info the permit counts as missing and the result is false.
    this.showInventory.set(
      this.loginService.userInfo?.checkPermit(Permit_Enum.Assets_Inventory) ?? false,
    );
  }

  /**
   * A look-up that returns nothing leaves the earlier record and its texts untouched. Otherwise
   * the record and its coded texts are set at once, and the three loads that follow are not
   * awaited: the form is usable before they answer, and a failure in one shows its own alert
   * without stopping the others.
   */
  async clickScan(): Promise<void> {
    const row = await this.lookup.requestForDeviceInfo<AssetRow>(URL_AST_DETAIL_GET_LIST);
    if (!row) {
      return;
    }
    this.assetModel.set(row);
    this.coded.set(codedTextsOf(row));
    this.getCompany();
    this.getAssetSort(row);
    this.getSpace(row);
  }

  getCompany(): void {
    this.http.get<unknown>(URL_BASIC_SYSDATA_GETLIST, { dataGroup: 'Ast_Company' }).subscribe({
      next: (data) =>
        this.companyNameArry.update((names) => [...names, ...namesOfGroup(data, 'Ast_Company')]),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  /**
   * Looks the scanned row's categoryId up in the category tree once the tree has arrived. The
   * request goes through sortName so that selectasset can drop a late answer; sending it directly
   * would let that answer replace a name picked in the meantime.
   */
  getAssetSort(row: AssetRow): void {
    this.sortName.send(this.http.get<TreeNode[] | null>(AST_CATEGORYMNG_GETCATEGORYTREE), {
      next: (nodes) => this.assetSort.set(categoryNameOf(listOf(nodes), row.categoryId)),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  /**
   * Works like getAssetSort, with the space tree, the row's spaceUK and a LatestAnswer of its own,
   * so picking a category does not drop a pending space name.
   */
  getSpace(row: AssetRow): void {
    this.spaceName.send(this.http.get<TreeNode[] | null>(BASIC_SPC_GETSPACETREE), {
      next: (nodes) => this.space.set(spaceNameOf(listOf(nodes), row.spaceUK)),
      error: (err?: string) => void this.tip.errorAlert(err),
    });
  }

  /** The row's sheet: its texts in order, then "取消", which changes nothing. */
  selectpop(kind: select_Enum): void {
    // The position of a text in this array is handed to choose as its index. The cancel button is
    // appended after the texts, so it never shifts those positions.
    const texts = this.sheetTexts[kind]?.() ?? [];
    const buttons: ActionSheetButton[] = texts.map((text, index) => ({
      text,
      handler: () => this.choose(kind, index, text),
    }));
    buttons.push({ text: '取消', role: ActionSheetRole_Enum.cancel, handler: () => undefined });
    void this.opening.run(() => this.tip.presentActionSheet('', buttons));
  }

  /**
   * Applies a sheet pick to the record present at that moment, which need not be the one shown
   * when the sheet was opened. applySheetChoice writes the record and may return the name of a
   * coded field; then the matching text in coded is replaced too, for example isRunning, because
   * that row shows coded and not the record. The closing changed() refreshes the rows that read
   * the record directly.
   */
  choose(kind: select_Enum, index: number, text: string): void {
    const row = this.assetModel();
    if (!row) {
      return;
    }
    const codedField = applySheetChoice(row, kind, index, text);
    if (codedField) {
      this.coded.update((c) => ({ ...c, [codedField]: text }));
    }
    this.changed();
  }

  async selectasset(): Promise<void> {
    // Loading the page's code is part of the guarded run, so a second tap during the load does not
    // push the page twice.
    await this.opening.run(async () => {
      const { TreeAssetsortPage } = await import('../../common/tree-assetsort/tree-assetsort.page');
      await this.nav.push(TreeAssetsortPage, {
        callback: (node: TreeNode) => {
          this.sortName.supersede();
          this.assetSort.set(node.name ?? '');
          // The sign of the node id is dropped and the result is stored as a number: an id of -12,
          // or the text "-12", is saved as 12.
          this.edit((row) => (row.categoryId = Math.abs(Number(node.id))));
        },
      });
    });
  }

  async selectspace(): Promise<void> {
    await this.opening.run(async () => {
      const { TreeSpacePage } = await import('../../common/tree-space/tree-space.page');
      await this.nav.push(TreeSpacePage, {
        callback: (node: TreeNode) => {
          this.spaceName.supersede();
          this.space.set(node.name ?? '');
          // Stored as text, unlike the category id: a node id of 35 becomes "35".
          this.edit((row) => (row.spaceUK = String(node.id)));
        },
      });
    });
  }

  async clickDept(): Promise<void> {
    await this.opening.run(async () => {
      const { TreeDepartmentPage } =
        await import('../../common/tree-department/tree-department.page');
      await this.nav.push(TreeDepartmentPage, {
        callback: (node: TreeNode) => {
          // Kept beside the record because requestForSave passes the picked id to prepareSave
          // separately.
          this.DeptTreeId = node.id;
          this.deptPicked = true;
          // DeptName receives the node's id and DeptName2 its name; the form row shows DeptName2.
          // Both are set in one edit so the view never shows one without the other.
          this.edit((row) => {
            row.DeptName = node.id;
            row.DeptName2 = node.name ?? '';
          });
        },
      });
    });
  }

  async clickRemark(): Promise<void> {
    await this.opening.run(async () => {
      const { QOTextAreaPage } = await import('../../common/qo-text-area/qo-text-area.page');
      await this.nav.push(QOTextAreaPage, {
        title: '工作描述',
        text: this.assetModel()?.Remark,
        // The edited text comes back through edit, so the remark row redraws; the record is looked
        // up at that time, and without one the text is dropped.
        callback: (text: string) => this.edit((row) => (row.Remark = text)),
      });
    });
  }

  /** A text or number input typed into: the record follows without redrawing the form. */
  typed(field: keyof AssetRow, kind: RowKind, event: Event): void {
    const row = this.assetModel();
    const value = (event.target as HTMLInputElement).value;
    if (row) {
      (row as unknown as Record<string, unknown>)[field] =
        kind === 'number' ? numberOf(value) : value;
    }
  }

  /**
   * Unlike typed, this goes through edit, since the date row has to receive the new value to show
   * it.
   */
  datePicked(field: keyof AssetRow, value: string): void {
    this.edit((row) => ((row as unknown as Record<string, unknown>)[field] = value));
  }

  /**
   * Turns "no field", "no record" and an undefined value into null for the inputs; an empty text
   * or a 0 passes through unchanged.
   */
  valueOf(field: keyof AssetRow | undefined): string | number | null {
    const value = field ? this.assetModel()?.[field] : null;
    return value === undefined ? null : (value as string | number | null);
  }

  clickSave(): void {
    const row = this.assetModel();
    if (!row) {
      return;
    }
    // An empty or absent name stops the save before the record is prepared or an overlay is shown.
    if (!row.Name) {
      void this.tip.alert('请输入资产名称！');
      return;
    }
    this.requestForSave(row);
  }

  requestForSave(row: AssetRow): void {
    // Checked before anything else, so a repeated tap neither prepares the record again nor puts
    // up a second loading overlay.
    if (this.guard.busy()) {
      return;
    }
    // Must run before the post, since the same row object is sent as the body. Null stands for "no
    // department picked here".
    prepareSave(row, this.deptPicked ? this.DeptTreeId : null);
    this.tip.presentLoading();
    this.guard.send(this.http.post(URL_AST_DETAIL_EDITENTITY, {}, row), {
      next: () => {
        // The overlay is closed in both outcomes, and before the message is shown, so it does not
        // stay over the alert.
        this.tip.dismissLoading();
        void this.tip.alert('保存成功');
      },
      error: (err) => {
        this.tip.dismissLoading();
        void this.tip.errorAlert(err, '保存失败');
      },
    });
  }

  async clickInventory(): Promise<void> {
    await this.opening.run(async () => {
      const row = this.assetModel();
      if (!row) {
        return;
      }
      const { AssetsInventoryPage } = await import('../assets-inventory/assets-inventory.page');
      // Hands over the current record object itself, so corrections that are not yet saved go
      // along with it.
      await this.nav.push(AssetsInventoryPage, { model: row, callback: () => undefined });
    });
  }

  /**
   * Common path of the picks that come back from a pushed page or a date field: the change is
   * applied to the current object first, then changed() publishes it. Without a record nothing
   * happens.
   */
  private edit(change: (row: AssetRow) => void): void {
    const row = this.assetModel();
    if (row) {
      change(row);
      this.changed();
    }
  }

  /** Chooser rows show record fields: a new outer object makes the view read them again. */
  private changed(): void {
    // Signals compare by identity, so setting the same mutated object again would not notify the
    // view. The copy is shallow, and code that kept the earlier object no longer sees later edits.
    const row = this.assetModel();
    if (row) {
      this.assetModel.set({ ...row });
    }
  }
}

/**
 * Guards the tree helpers against a null or otherwise non-array answer, which is treated as an
 * empty tree.
 */
function listOf(nodes: unknown): TreeNode[] {
  return Array.isArray(nodes) ? (nodes as TreeNode[]) : [];
}
