/*
 * Fetches the companies along with the region and type options once on mount, then narrows the
 * list in memory without asking the service again. The search text is React state, while the two
 * filter ids sit in the mutable page state and need redraw to show. Each render filters the full
 * list anew from these three values. Tapping a company closes the route with that record as its
 * result.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import type { CompanyBean } from '../model/CompanyBean';
import { OrgFilterBar } from '../widgets/OrgFilterBar';
import { OrgTag } from '../widgets/OrgRow';
import { companyTypeChip, regionChip } from '../widgets/orgChips';
import { allRegions, useCompanyTypeOptions, useOrgOptions } from '../widgets/useOrgOptions';
import { ORG_BLUE, ORG_DARK } from '../widgets/orgColours';
import { SearchBox } from '../widgets/SearchBox';
import { filterCompanies } from './companyFilter';
import { permissionApi } from '../widgets/permissionApi';
import { ClampedText } from '@/ui/widgets/ClampedText';

/** Picks one usable company, searched and filtered on the device; hands back its record. */
export function CompanyChoosePage() {
  const base = useMyBasePage('CompanyChoosePage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  // The ids start at 0 and are shared with the option hooks and the chips, so this one object must
  // be passed to all of them.
  const [s, redraw] = usePageState(() => ({ regionId: 0, typeId: 0 }));
  const { options: regions, load: loadRegions } = useOrgOptions(api.regions, allRegions, s, 'regionId');
  const { types, loadTypes } = useCompanyTypeOptions(api.companyTypes, s);
  const [all, setAll] = useState<CompanyBean[]>([]);

  // The three loads start together and none waits for another. A falsy company reply leaves the
  // list empty.
  useMountOnce(() => {
    loadRegions();
    loadTypes();
    void api.allCompanies().then((got) => {
      if (got) setAll(got);
    });
  });

  // The shown companies follow the text and both filters, also for companies that arrive late.
  const shown = filterCompanies(all, search, s.regionId, s.typeId);

  // The empty notice also shows while the companies are still loading, since the list starts as an
  // empty array. Submitting the search box changes nothing, because each edit has already filtered
  // the list. Row keys join id and position, so two records with id 7 at positions 0 and 1 become
  // "7-0" and "7-1" and stay distinct.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="公司列表" />
      <SearchBox value={search} onChange={setSearch} onSubmit={() => setSearch((t) => t)} enterKeyHint="done" />
      <OrgFilterBar
        chips={[
          regionChip(regions, s, '区域', redraw),
          companyTypeChip(types, s, 'centre', redraw),
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}>
        {shown.length === 0 ? (
          <NoOrderWidget />
        ) : (
          shown.map((c, i) => (
            <div
              key={`${c.id ?? ''}-${i}`}
              role="button"
              data-testid="choose-company"
              onClick={() => close(c)}
              style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12, cursor: 'pointer' }}
            >
              <ClampedText name lines={1} text={c.companyName} style={{ fontSize: 16, fontWeight: 700, color: ORG_DARK }} />
              <OrgTag text={c.companyType ?? ''} color={ORG_BLUE} />
              <OrgTag text={c.regionName ?? ''} color={ORG_BLUE} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

export default CompanyChoosePage;
