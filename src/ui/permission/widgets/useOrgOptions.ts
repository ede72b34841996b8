import { useState } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { readList, type RecordClass } from '@/utils/JsonRecord';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { findChoice } from './orgListRules';

/**
 * Filter options ("全部" first, from `all`) loaded from `url`; a chosen entry the reply lacks falls back to
 * "全部". The choice is kept by id in `st[key]`, so reloaded options that gained or lost an entry still name it.
 */
export function useOrgOptions<T extends { id: number | null }, K extends string>(
  base: MyBasePage,
  url: string,
  read: RecordClass<T>,
  all: () => T,
  st: Record<K, number>,
  key: K,
  params: Record<string, unknown> = { status: 100 },
) {
  const [options, setOptions] = useState<T[]>(() => [all()]);
  const load = useStableCallback((p: Record<string, unknown> = params) =>
    base.asyncRequestNetworkPhp3({
      url,
      params: p,
      onSuccess: (data) => {
        const got = readList(data, read);
        if (!got) return;
        const next = [all(), ...got];
        if (findChoice(next, st[key], (t) => t.id) === 0) st[key] = 0;
        setOptions(next);
      },
    }),
  );
  return { options, load };
}

const allTypes = () => CompanyTypeBean.all();
export const allRegions = () => SeriesItemBean.all();

/** The company-type options of `url`, the chosen type kept by id in `st.typeId`. */
export function useCompanyTypeOptions(base: MyBasePage, url: string, st: { typeId: number }) {
  const { options, load } = useOrgOptions(base, url, CompanyTypeBean, allTypes, st, 'typeId');
  return { types: options, loadTypes: () => load() };
}
