/*
 * Draws one installation job as a card, running from the store and customer through the car and
 * its goods down to the two earnings. Names, quantities and state colours of the goods come from
 * the functions in `installRules`, amounts pass through `withYuan`, and the longer texts through
 * `ClampedText`, so an overlong value cannot stretch the card. The card keeps no state, and `memo`
 * skips the redraw while `data` is the same object: a job changed in place would go on showing its
 * old values.
 */
import { memo, type ReactNode } from 'react';
import { withYuan } from '@/utils/Money';
import type { InstallItemBean } from '../model/InstallItemBean';
import { goodsName, goodsQuantity, storageColours } from '../presenter/installRules';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * Marks the closing 个人收益 row, label and amount alike; the total above it stays grey and dark.
 */
const BLUE = '#307BFF';
const DARK = '#333333';
const GREY = '#999999';

const line = (children: ReactNode, key?: string) => (
  <div key={key} style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: DARK, marginTop: 8 }}>
    {children}
  </div>
);

/**
 * The label is drawn inside the clamp, so an overlong value loses its end while the label stays.
 * With `flex: 1` and the clamp's zero minimum width, two of these in one line, as for brand and
 * series, get half of it each however long either is.
 */
const labelled = (label: string, value: string | null) => (
  <ClampedText name lines={1} prefix={<span style={{ color: GREY }}>{label}</span>} text={value} style={{ flex: 1 }} />
);

/**
 * One element shared by every card, as nothing in it depends on the job.
 */
const divider = <div style={{ height: 0.5, background: '#EEEEEE', margin: '10px 0 0' }} />;

/** One installation job: where and for whom, the goods with their state and price, and what it earns. */
export const InstallItemWidget = memo(function InstallItemWidget({ data }: { data: InstallItemBean }) {
  // A job without goods draws no goods rows, and a missing price or earning reaches `withYuan` as
  // an empty string.
  return (
    <div data-testid="install-item" style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 12px 0', padding: '12px 14px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 15 }}>
        <ClampedText name lines={2} text={data.storeName} style={{ fontWeight: 700, color: '#487AF0' }} />
        <ClampedText lines={1} text={data.creationTime} style={{ color: GREY, fontSize: 12, flex: 'none', maxWidth: '50%' }} />
      </div>
      {line(labelled('客户名字：', data.customerName))}
      {line(
        <>
          {labelled('品牌：', data.brandName)}
          {labelled('车系：', data.seriesName)}
        </>,
      )}
      {line(labelled('车型：', data.modelName))}
      {line(labelled('车架号：', data.vin))}
      {divider}
      {(data.installBoutique ?? []).map((g, i) => {
        // Colours of the state chip for this one item. The index in the key below keeps rows apart
        // when a uuid is missing or repeated: two items without one get "-0" and "-1".
        const c = storageColours(g);
        return (
          <div key={`${g.uuid ?? ''}-${i}`} data-testid="install-goods" style={{ marginTop: 10 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: DARK }}>
              <ClampedText name lines={2} text={goodsName(g)} style={{ fontWeight: 700 }} />
              {/* The quantity keeps its width; a long unit gives way to the name. */}
              <ClampedText name lines={1} text={goodsQuantity(g)} style={{ flexShrink: 0, maxWidth: '40%', marginLeft: 8 }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 6, fontSize: 13 }}>
              <ClampedText data-testid="storage-status" name lines={1} text={g.statusName} style={{ color: c.color, background: c.background, borderRadius: 4, padding: '1px 6px', fontSize: 12, maxWidth: '60%' }} />
              <span style={{ color: DARK }}>{withYuan(g.installPrice ?? '')}</span>
            </div>
          </div>
        );
      })}
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12, fontSize: 14 }}>
        <span style={{ color: GREY }}>合计收益</span>
        <span style={{ color: DARK }}>{withYuan(data.totalEarnings ?? '')}</span>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: BLUE }}>
        <span>个人收益</span>
        <span>{withYuan(data.realEarnings ?? '')}</span>
      </div>
    </div>
  );
});
