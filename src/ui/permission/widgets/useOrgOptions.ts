import { useState } from 'react';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { findChoice } from './orgListRules';

/**
 * Filter options ("全部" first, from `all`) that `ask` loads (`permissionApi`); a chosen entry the reply lacks
 * falls back to "全部". The choice is kept by id in `st[key]`, so reloaded options that gained or lost an entry
 * still name it.
 */
export function useOrgOptions<T extends { id: number | null }, K extends string>(
  ask: () => Promise<T[] | null>,
  all: () => T,
  st: Record<K, number>,
  key: K,
) {
  const [options, setOptions] = useState<T[]>(() => [all()]);
  const load = useStableCallback(
    () =>
      void ask().then((got) => {
        if (!got) return;
        const next = [all(), ...got];
        if (findChoice(next, st[key], (t) => t.id) === 0) st[key] = 0;
        setOptions(next);
      }),
  );
  return { options, load };
}

const allTypes = () => CompanyTypeBean.all();
export const allRegions = () => SeriesItemBean.all();

/** The company-type options `ask` loads, the chosen type kept by id in `st.typeId`. */
export function useCompanyTypeOptions(ask: () => Promise<CompanyTypeBean[] | null>, st: { typeId: number }) {
  const { options, load } = useOrgOptions(ask, allTypes, st, 'typeId');
  return { types: options, loadTypes: load };
}
