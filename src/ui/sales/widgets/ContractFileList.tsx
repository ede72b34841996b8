/*
 * Lists a contract's attachments, each as a button that opens the download page. The file record
 * itself travels to that page as text in the route's query, so the page need not look it up again.
 */
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { withQuery } from '@/routers/routeQuery';
import { LoadImage } from '@/ui/widgets/LoadImage';
import { SalesPaths } from '../salesPaths';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * The text column may shrink below its content, so a long file name wraps and is cut after two
 * lines instead of stretching the row.
 */
function FileRow({ file }: { file: ContractFileBean }) {
  // Only what object2string writes into `data` reaches the page through this route; no separate
  // arguments are passed.
  const open = () => NavigatorUtils.push(withQuery(SalesPaths.downloadSaleFilePage, { data: RivoConvertUtils.object2string(file) }));
  return (
    <button
      type="button"
      onClick={open}
      data-testid="file-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 8,
        marginBottom: 8,
        background: '#F9FAFC',
        border: '1px solid #EEEEEE',
        borderRadius: 4,
        textAlign: 'left',
      }}
    >
      <LoadImage image={ContractFileBean.getFileTypeIcon(file.type)} width={36} height={36} />
      <span style={{ marginLeft: 8, minWidth: 0 }}>
        <ClampedText name lines={2} text={file.fileName} style={{ color: '#333333', fontSize: 14, wordBreak: 'break-all' }} />
        <span style={{ display: 'block', color: '#999999', fontSize: 12 }}>{`${file.fileSize ?? ''}KB`}</span>
      </span>
    </button>
  );
}

/** "附件" and one row per attachment; nothing at all without attachments. */
export function ContractFileList({ files }: { files: ContractFileBean[] | null }) {
  // Null and an empty list are treated alike, so the heading never stands without rows.
  if (!files || files.length === 0) return null;
  // The index in each key keeps rows apart when URLs repeat or are missing: two files without one
  // get '-0' and '-1'.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 15px' }}>
      <span style={{ color: '#999999', fontSize: 14, fontWeight: 700, width: 70, flexShrink: 0 }}>附件</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {files.map((f, i) => (
          <FileRow key={`${f.fileUrl ?? ''}-${i}`} file={f} />
        ))}
      </div>
    </div>
  );
}
