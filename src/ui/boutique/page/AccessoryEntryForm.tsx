/*
 * Draws the entry form for one accessory of either catalogue and hands the filled form to the
 * presenter. One mutable state object holds what is entered; handlers write into it in place and
 * then call `redraw` to show the change. Categories and car series are fetched on the first tap,
 * and the reply both stores the list and opens its picker, so later taps skip the request.
 * Confirming shows the first failed check as a toast or submits the form, and the view's
 * `onSubmit` then leaves the page.
 */
import type { ReactNode } from 'react';
import type { BaseIView } from '@/base/BaseIView';
import { useBasePage } from '@/base/BasePageMixin';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { TypeAheadField } from '@/ui/widgets/TypeAheadField';
import { usePageState } from '@/ui/widgets/usePageState';
import type { CatBean } from '@/common/bean/CatBean';
import { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';
import { AddBoutiqueNamePagePresenter, type AddBoutiqueNamePageIView } from '../presenter/EntryPresenters';
import { showCarSeriesPicker } from '../widgets/CarSeriesSheets';
import { choiceTexts, firstFailure, initialEntryForm, INVOICE_TYPES, PERIODS, periodText, TAX_RATES, type EntryForm } from '../presenter/entryFormRules';

const HINT = '#BDBDBD';
/**
 * One instance, built at module load, serves the amount inputs, so a render creates none.
 */
const amountFormatter = new PrecisionLimitFormatter(2, /[0-9.]/);

interface FormState {
  form: EntryForm;
  cats: CatBean[];
  allSeries: boolean;
  /**
   * What the supplier field shows. `form.supplier` holds the option picked; the two are kept apart
   * because typing changes only the text.
   */
  supplierText: string;
}

/**
 * The form entries `field` may edit. Each must be a plain string, since the input's text is
 * written back to it as it comes.
 */
type TextKey = 'unit' | 'name' | 'installPrice' | 'installCost' | 'purchasePrice' | 'wholesalePrice';

/**
 * Without `onTap` the row gets no button role, label or pointer, so a row holding an input is not
 * announced as a button around it. `minWidth: 0` lets a long value shrink while the label keeps
 * its 130 px.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 50, borderBottom: `0.5px solid ${Colours.divider}`, fontSize: 14, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ width: 130, flexShrink: 0, color: Colours.text }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>{children}</div>
    </div>
  );
}

/**
 * Only null brings up the grey hint: an empty string counts as a value and shows as a blank. So
 * null with "请选择采购税率" shows that text in grey, and "13%" shows in the normal text colour.
 */
const choice = (value: string | null, hint: string) => <span style={{ color: value === null ? HINT : Colours.text }}>{value ?? hint}</span>;

/**
 * The accessory entry form of both catalogues: "添加精品名称" without a record, "更改精品名称"
 * with one. The factory form has the category, unit, name, periods and series only.
 */
export function AccessoryEntryForm({ kind, record }: { kind: 'origin' | 'notOrigin'; record: OriginBean | NotOriginBean | null }) {
  const notOrigin = kind === 'notOrigin';
  const [s, redraw] = usePageState<FormState>(() => ({
    form: initialEntryForm(record),
    cats: [],
    allSeries: false,
    supplierText: (record instanceof NotOriginBean ? record.supplierName : null) ?? '',
  }));
  // The same object as `s.form`, not a copy: what a row writes to `f` is what `confirm` checks and
  // submits.
  const f = s.form;

  // The sheet answers with a position that is looked up in `s.cats`, so the names must keep that
  // list's order and length. A category without a name stays as a blank line; filtering it out
  // would shift every later choice by one.
  const showCatPickerWidget = async () => {
    const i = await showOptionSheet(s.cats.map((c) => c.name ?? ''));
    // 0 is a real choice, the first category, so the test is for undefined and not for a falsy
    // value.
    if (i === undefined) return;
    f.category = s.cats[i];
    redraw();
  };
  const showCarSeriesWidget = () => void showCarSeriesPicker(f.groups, (all) => (s.allSeries = all));

  const view: Omit<AddBoutiqueNamePageIView, keyof BaseIView> = {
    onGetCat: (list) => {
      s.cats = list;
      redraw();
      // The list must be stored first, because the picker reads `s.cats`.
      void showCatPickerWidget();
    },
    onGetData: (groups) => {
      f.groups = groups;
      // An empty reply leaves this false, and the next tap on the series button asks again, since
      // `onSeries` also goes by the number of groups.
      f.groupsLoaded = groups.length > 0;
      redraw();
      showCarSeriesWidget();
    },
    onSubmit: () => NavigatorUtils.goBack(),
  };
  // The factory form never asks for suppliers; one presenter serves both forms.
  const page = useBasePage<AddBoutiqueNamePageIView, AddBoutiqueNamePagePresenter>('AddBoutiquePage', () => new AddBoutiqueNamePagePresenter(), view);

  // Passes on the chosen position, not its text: the third entry of `PERIODS` calls `set(2)`. When
  // no position comes back, `set` is not called and the earlier choice stands.
  const pick = async (names: readonly string[], set: (i: number) => void) => {
    const i = await showOptionSheet(names);
    if (i === undefined) return;
    set(i);
    redraw();
  };

  // With no categories yet the tap only sends the request; the sheet is opened later by the view's
  // `onGetCat`.
  const onCategory = () => (s.cats.length > 0 ? void showCatPickerWidget() : page.presenter.onGetCat());
  const onSeries = () => (f.groups.length > 0 ? showCarSeriesWidget() : page.presenter.onGetDetailData(record));

  // Nothing is sent while a check fails. `record` is null for a new entry and goes to both the
  // check and the submit, which take the entry being changed from it.
  const confirm = () => {
    const failure = firstFailure(kind, f, record);
    if (failure) return page.showToast(failure);
    page.presenter.onSubmit(kind, f, record);
  };

  // Called as a function and not used as a component: a component defined inside the form would be
  // a new type on each render, so React would remount the input and the focus would be lost at
  // every keystroke.
  const field = (key: TextKey, label: string, hint: string, amount = false) => (
    <Row label={label}>
      <FormattedInput
        aria-label={label}
        placeholder={hint}
        inputMode={amount ? 'decimal' : undefined}
        formatter={amount ? amountFormatter : undefined}
        value={f[key]}
        onChange={(v) => {
          f[key] = v;
          redraw();
        }}
        style={{ border: 'none', outline: 'none', background: 'transparent', width: '100%', textAlign: 'right', fontSize: 14 }}
      />
    </Row>
  );

  // The form keeps rate and invoice type as list positions, so their texts are worked out anew on
  // each render; a null text lets `choice` show the hint.
  const shown = choiceTexts(f, record);
  // Stores a position in `PERIODS`. `periodText` also receives the record's own period, and the
  // hint is empty, so a period with no text shows as a blank.
  const periodRow = (label: string, which: 'guarantee' | 'replacement') => (
    <Row label={label} onTap={() => void pick(PERIODS, (i) => (f[which] = i))}>
      {choice(periodText(f[which], which === 'guarantee' ? record?.guaranteeDate : record?.replacementDate), '')}
    </Row>
  );

  const supplierField = (
    <Row label="供应商名称">
      <TypeAheadField<CatBean>
        ariaLabel="供应商名称"
        placeholder="请输入供应商名称"
        text={s.supplierText}
        onText={(t) => {
          s.supplierText = t;
          redraw();
        }}
        onClear={() => {
          f.supplier = null;
        }}
        onPick={(c) => {
          // The option and the text are set together; with the option alone, the field would go on
          // showing the typed fragment.
          f.supplier = c;
          s.supplierText = c.name ?? '';
          redraw();
        }}
        fetch={(t) => page.presenter.onGetSupplierFuture(t)}
        label={(c) => c.name ?? ''}
        pauseMs={300}
        failedText="暂无记录"
        style={{ textAlign: 'right' }}
      />
    </Row>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={record ? '更改精品名称' : '添加精品名称'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onClick={(e) => e.target === e.currentTarget && NavigatorUtils.unfocus()}>
        <div role="form" onClick={(e) => e.target === e.currentTarget && NavigatorUtils.unfocus()} style={{ margin: 12, padding: '0 14px', background: '#FFFFFF', borderRadius: 8 }}>
          {notOrigin ? supplierField : null}
          {notOrigin ? (
            <Row label="采购税率" onTap={() => void pick(TAX_RATES.map((r) => `${r}%`), (i) => (f.rate = i))}>
              {choice(shown.rate, '请选择采购税率')}
            </Row>
          ) : null}
          {notOrigin ? (
            <Row label="发票类型" onTap={() => void pick(INVOICE_TYPES, (i) => (f.invoice = i))}>
              {choice(shown.invoice, '请选择发票类型')}
            </Row>
          ) : null}
          <Row label="类别名称" onTap={onCategory}>
            {choice(shown.category, '请选择类别名称')}
          </Row>
          {field('unit', '单位', '请输入精品单位')}
          {field('name', '精品名称', '请输入精品名称')}
          {notOrigin ? field('installPrice', '工时收入', '请输入工时收入', true) : null}
          {notOrigin ? field('installCost', '工时费(工时成本)', '请输入工时费(工时成本)', true) : null}
          {periodRow('保修期限', 'guarantee')}
          {periodRow('包换期限', 'replacement')}
          {notOrigin ? field('purchasePrice', '含税采购单价', '请输入含税采购单价', true) : null}
          {notOrigin ? field('wholesalePrice', '含税批售单价', '请输入含税批售单价', true) : null}
          <div style={{ textAlign: 'center', padding: '14px 0' }}>
            <span role="button" onClick={onSeries} style={{ color: Colours.blue, fontSize: 14, cursor: 'pointer' }}>
              适配品牌车系
            </span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))', background: '#FFFFFF' }}>
        <div role="button" onClick={() => NavigatorUtils.goBack()} style={{ flex: 1, height: 44, lineHeight: '44px', textAlign: 'center', borderRadius: 22, border: `1px solid ${Colours.blue}`, color: Colours.blue, cursor: 'pointer' }}>
          取消
        </div>
        <div role="button" onClick={confirm} style={{ flex: 1, height: 44, lineHeight: '44px', textAlign: 'center', borderRadius: 22, background: Colours.blue, color: '#FFFFFF', cursor: 'pointer' }}>
          确定
        </div>
      </div>
    </div>
  );
}

