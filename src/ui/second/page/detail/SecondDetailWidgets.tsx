/*
 * Lays out one record as a contract detail page: a fixed app bar, a white card for the page's own
 * lines, and the attachments below it. Pages hand in lists of labels and field keys, and the
 * values are looked up on the record by key while rendering, so showing another field takes a new
 * list entry rather than new markup. Plain fields pass through `shown`, amounts through `wanText`.
 * Nothing here holds state; the line number is only carried along until a tapped attachment hands
 * it to the file page.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { wanText } from '@/utils/Money';
import type { FileBean, SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { SecondPaths } from '../../secondPaths';
import { leftContainer } from '../../widgets/SecondCarItemWidget';
import { ColorContainerItem, logValue } from '../../widgets/SecondLogItemWidgets';
import { dateCut, shown } from '../../widgets/SecondLogRules';
import { fileIcon, localFileName } from './SecondDetailRules';
import { shownName } from '@/utils/ShownName';

// What the purchase, sale and stock details share: the frame, the header, field lines,
// the amount panel and the attachment block.

/** [label, key, width rate, "-" also for an empty text] */
export type DetailLine = readonly [string, string, number, boolean?];

/**
 * The outer column takes the full height and only the middle part scrolls, so the app bar stays in
 * place. The attachments come after the white card, not inside it, and add nothing for a record
 * without files.
 */
export function DetailFrame({ record, line, children }: { record: SecondSaleLogBean; line: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <CommonAppBar title="合同详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 8px 0', padding: '0 0 1px' }}>{children}</div>
        <FileListWidget files={record.fileList} line={line} />
      </div>
    </div>
  );
}

/**
 * Called as a plain function, not as a component, so the key has to come in as an argument and be
 * set on the div. `fieldLines` needs it for its list; a single line can leave it out.
 */
export function gap(child: ReactNode, key?: string) {
  return (
    <div key={key} style={{ display: 'flex', padding: '10px 12px 0' }}>
      {child}
    </div>
  );
}

export function HeaderLine({ name, date }: { name: unknown; date: unknown }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 12px 0' }}>
      <ClampedText name lines={1} text={shown(name)} style={{ fontWeight: 700, fontSize: 16, color: Colours.text }} />
      <span style={{ fontSize: 14, color: Colours.grey, flexShrink: 0, marginLeft: 8 }}>{dateCut(date)}</span>
    </div>
  );
}

// A remark is read whole; every other field is a name, a code or an amount, held to a few lines.
const FIELD_LINES = 3;
/**
 * Matches "sale_remark" and "acquisition_remark". "setup_note" does not end this way, so it is
 * held to three lines like the other fields.
 */
const isRemark = (key: string) => key.endsWith('remark');

/**
 * A key present in `computed` wins over the record, even with an empty text, and its value is
 * drawn as given, without going through `shown`. The sale page fills "sale_tax" this way. The
 * field key also serves as the React key, so a key may appear only once in a list.
 */
export function fieldLines(record: SecondSaleLogBean, lines: readonly DetailLine[], computed: Record<string, string> = {}) {
  return lines.map(([label, key, rate, alsoEmpty]) =>
    gap(leftContainer(label, key in computed ? computed[key] : shown(logValue(record, key), alsoEmpty), { widthRate: rate, lines: isRemark(key) ? undefined : FIELD_LINES }), key),
  );
}

/** Brand and series: side by side, or spread over the line with what `extra` adds at the right. */
export function BrandLine({ record, spread, extra }: { record: SecondSaleLogBean; spread: boolean; extra?: ReactNode }) {
  const brand = shown(record.brandName);
  const series = shown(record.carSeriesName);
  // The plain layout leaves `extra` out; it is drawn only when the line is spread.
  if (!spread) return gap(<>{leftContainer('品牌', brand, { lines: FIELD_LINES })}{leftContainer('车系', series, { widthRate: 0.35, lines: FIELD_LINES })}</>);
  const item = (label: string, value: string) => (
    <ClampedText name lines={1} prefix={<span style={{ color: Colours.grey }}>{label}</span>} text={value} style={{ fontSize: 14, color: Colours.text }} />
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 12px 0', gap: 8 }}>
      {item('品牌：', brand)}
      {item('车系：', series)}
      {extra}
    </div>
  );
}

/**
 * Each row is a pair of [label, key] entries, so two tiles share a line; five rows make ten
 * amounts. The keys are read from the record at render time, and only rows after the first get a
 * top margin.
 */
export function AmountPanel({ record, tiles }: { record: SecondSaleLogBean; tiles: readonly (readonly [readonly [string, string], readonly [string, string]])[] }) {
  return (
    <div style={{ margin: '10px 8px 15px', padding: '15px 8px', background: 'rgba(79,176,203,0.1)', borderRadius: 2 }}>
      {tiles.map((row, r) => (
        <div key={r} style={{ display: 'flex', marginTop: r === 0 ? 0 : 10 }}>
          {row.map(([label, key]) => (
            <ColorContainerItem key={key} label={label} amount={wanText(logValue(record, key))} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** "附件" and the record's attachments; nothing at all without any. */
export function FileListWidget({ files, line }: { files: readonly FileBean[] | null | undefined; line: number }) {
  if (!files || files.length === 0) return null;
  return (
    <div style={{ display: 'flex', background: '#FFFFFF', borderRadius: 4, margin: '10px 16px', padding: 12 }}>
      <span style={{ color: Colours.grey, fontWeight: 700, fontSize: 14, marginRight: 12 }}>附件</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {files.map((file, i) => (
          <div
            key={i}
            role="button"
            aria-label={shownName(localFileName(file))}
            onClick={() => NavigatorUtils.push(SecondPaths.secondFilePage, { arguments: [file, line] })}
            style={{ display: 'flex', alignItems: 'center', border: '0.5px solid #E5E5E5', borderRadius: 4, marginBottom: 12, padding: 6, cursor: 'pointer' }}
          >
            <LoadImage image={fileIcon(file)} width={36} height={36} />
            <div style={{ marginLeft: 8, minWidth: 0 }}>
              <ClampedText as="div" name lines={2} text={localFileName(file)} style={{ fontSize: 12, fontWeight: 500, color: '#1A1A1A', wordBreak: 'break-all' }} />
              <div style={{ fontSize: 12, color: Colours.grey }} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
