import { useEffect, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { CompanyBean } from '../model/CompanyBean';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import { OrgFilterBar, OrgTag } from '../widgets/OrgList';
import { ORG_BLUE, ORG_DARK } from '../widgets/orgColours';
import { SearchBox } from '../widgets/SearchBox';
import { filterCompanies } from './companyFilter';
import { readList } from '@/utils/JsonRecord';

const allTypes = () => CompanyTypeBean.all();
const allRegions = () => SeriesItemBean.all();

/** Picks one usable company, searched and filtered on the device; hands back its record. */
export function CompanyChoosePage() {
  const base = useMyBasePage('CompanyChoosePage');
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  const [regions, setRegions] = useState<SeriesItemBean[]>(() => [allRegions()]);
  const [types, setTypes] = useState<CompanyTypeBean[]>(() => [allTypes()]);
  const [regionIndex, setRegionIndex] = useState(0);
  const [typeIndex, setTypeIndex] = useState(0);
  const [all, setAll] = useState<CompanyBean[]>([]);

  useEffect(() => {
    base.asyncRequestNetworkPhp3({
      url: HttpApi.areaNameList,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, SeriesItemBean);
        if (got) setRegions([allRegions(), ...got]);
      },
    });
    base.asyncRequestNetworkPhp3({
      url: HttpApi.allCompanyType,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, CompanyTypeBean);
        if (got) setTypes([allTypes(), ...got]);
      },
    });
    base.asyncRequestNetworkPhp3({
      url: HttpApi.getCompanyList,
      params: { page: 1, page_size: '10000', status: 100 },
      onSuccess: (data) => {
        const got = readList(data, CompanyBean);
        if (got) setAll(got);
      },
    });
  }, [base]);

  // The shown companies follow the text and both filters, also for companies that arrive late.
  const regionId = regions[regionIndex]?.id ?? 0;
  const typeId = types[typeIndex]?.id ?? 0;
  const shown = filterCompanies(all, search, regionId, typeId);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="公司列表" />
      <SearchBox value={search} onChange={setSearch} onSubmit={() => setSearch((t) => t)} enterKeyHint="done" />
      <OrgFilterBar
        chips={[
          {
            label: '区域',
            chosen: regionIndex === 0 ? null : (regions[regionIndex]?.name ?? ''),
            names: regions.map((r) => r.name),
            selected: regionIndex,
            slot: 'left',
            width: 'narrow',
            onChoose: setRegionIndex,
          },
          {
            label: '公司类型',
            chosen: typeIndex === 0 ? null : (types[typeIndex]?.companyType ?? ''),
            names: types.map((t) => t.companyType),
            selected: typeIndex,
            slot: 'centre',
            width: 'wide',
            onChoose: setTypeIndex,
          },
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
              <span style={{ minWidth: 0, fontSize: 16, fontWeight: 700, color: ORG_DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {c.companyName ?? ''}
              </span>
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
