import { Colours } from '@/res/Colours';

export const ORANGE = '#FF6612';

/** The 4-point origin dot of an accessory row: clear for beauty rows, blue non-factory, orange factory. */
export function OriginDot({ color }: { color: string }) {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: 4, height: 4, borderRadius: 2, background: color, flexShrink: 0, marginRight: 4 }} />;
}

export function originDotColor(row: { isBeauty: boolean | null; produceFlex: number | null }): string {
  if (row.isBeauty === true) return 'transparent';
  return row.produceFlex === 200 ? Colours.blue : ORANGE;
}

/** The legend under an accessory grid. */
export function OriginLegend() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 10, padding: '8px 15px', fontSize: 12, color: Colours.grey }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <OriginDot color={Colours.blue} />
        非原厂
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <OriginDot color={ORANGE} />
        原厂
      </span>
    </div>
  );
}
