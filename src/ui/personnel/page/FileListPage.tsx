/*
 * Lists the attachments handed over as navigation arguments and opens the tapped one. The route
 * wrapper filters the arguments, and the page passes both the full list and the tapped entry to
 * openAnnex.
 */
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { Annex_list } from '../model/InterviewDetailBean';
import { AnnexRow, openAnnex } from '../widgets/AnnexRow';

/** "附件": every attachment of a record, a leave entry or an assessment; a tap opens one. */
export function FileListPage({ list }: { list: readonly Annex_list[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="附件" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FFFFFF', borderRadius: 8, margin: 12, padding: '0 12px 10px' }}>
          {list.map((a, i) => (
            <AnnexRow key={i} annex={a} icon={a.file_type} onTap={() => openAnnex(list, a)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default function FileListRoute(props: RoutePageProps) {
  // Anything but an array gives an empty page. Elements that are not Annex_list instances, plain
  // objects included, are dropped silently.
  const list = Array.isArray(props.arguments) ? props.arguments.filter((a): a is Annex_list => a instanceof Annex_list) : [];
  return <FileListPage list={list} />;
}
