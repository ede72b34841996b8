import type { ReactNode } from 'react';
import type { CascadeOption } from '@/base/OptionCascade';
import { Colours } from '@/res/Colours';
import { FilterDropdown } from './FilterDropdown';
import type { RegionStoreFilter } from './RegionStoreFilter';

/** The filter bar: a white bar with a light line under it. */
export function FilterBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="filter-bar"
      style={{
        background: Colours.white,
        borderBottom: '1px solid #ECECEC',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '0 16px',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** The region control at the left, the store (station) control at the right. */
export function RegionStoreBar<T extends CascadeOption>({ filter }: { filter: RegionStoreFilter<T> }) {
  return (
    <FilterBar>
      <FilterDropdown label="区域" chosen={filter.regionText()} open={filter.regionOpen} onOpen={(p) => void filter.openRegion(p)} maxWidth={54} height={44} />
      <FilterDropdown
        label={filter.rules.storeLabel}
        chosen={filter.storeText()}
        open={filter.storeOpen}
        onOpen={(p) => void filter.openStore(p)}
        maxWidth={window.innerWidth - 152}
        height={44}
      />
    </FilterBar>
  );
}
