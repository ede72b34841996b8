import { Log } from '@/utils/Log';

export interface Size {
  width: number;
  height: number;
}

/** The carousel's page indicator: one small rounded bar per page, the active one in `activeColor`. */
export class RectSwiperPaginationBuilder1 {
  constructor(
    readonly activeColor = '#307BFF',
    readonly color = '#E8E8E8',
    readonly activeSize: Size = { width: 13, height: 4 },
    readonly size: Size = { width: 13, height: 4 },
    readonly space = 3,
    readonly key?: string,
  ) {}

  /** For antd-mobile `Swiper`'s `indicator` prop: `indicator={(total, current) => builder.build(total, current)}`. */
  build(itemCount: number, activeIndex: number) {
    if (itemCount > 20) {
      Log.w('页数超过 20，建议改用分数式的页码指示');
    }
    const bars = [];
    for (let i = 0; i < itemCount; i++) {
      const active = i === activeIndex;
      const s = active ? this.activeSize : this.size;
      bars.push(
        <div
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          style={{ width: s.width, height: s.height, margin: this.space, borderRadius: 2, background: active ? this.activeColor : this.color }}
        />,
      );
    }
    return (
      <div key={this.key} style={{ display: 'inline-flex', flexDirection: 'row' }}>
        {bars}
      </div>
    );
  }
}
