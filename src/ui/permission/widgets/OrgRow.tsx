import { ClampedText } from '@/ui/widgets/ClampedText';
import { dateOf, statusLabel, toggleLabel } from './orgListRules';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from './orgColours';
import { HIT_AREA } from '@/res/HitArea';

/** A small tag: coloured text on the same colour at 10 % opacity, one line of at most 40 % of its row. */
export function OrgTag({ text, color }: { text: string; color: string }) {
  return (
    <ClampedText
      name
      lines={1}
      text={text}
      style={{ fontSize: 12, color, background: `${color}1A`, borderRadius: 10, padding: '1px 8px', marginLeft: 6, flexShrink: 0, maxWidth: '40%', boxSizing: 'border-box' }}
    />
  );
}

/**
 * A row of the area, company-type and department lists: title (and a grey note after it), status
 * tag, date, "编辑" and the status change. The row cuts its own texts, so no list can forget to.
 */
export function OrgRow({
  title,
  note,
  status,
  createdDate,
  onEdit,
  onToggle,
}: {
  title: string | null;
  note?: string | null;
  status: number | null;
  createdDate: string | null;
  onEdit: () => void;
  onToggle: () => void;
}) {
  return (
    <div data-testid="org-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <ClampedText
          as="div"
          lines={1}
          text={
            <>
              <ClampedText name lines={1} text={title} style={rowTitleStyle} />
              {note !== undefined && <ClampedText name lines={1} text={note} prefix=" (" suffix=")" style={{ fontSize: 14, color: ORG_GREY }} />}
            </>
          }
        />
        <OrgTag text={statusLabel(status)} color={ORG_ORANGE} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 13, fontSize: 14 }}>
        <span style={{ flex: 1, color: ORG_GREY }}>{dateOf(createdDate)}</span>
        <span role="button" onClick={onEdit} className={HIT_AREA} style={{ color: ORG_BLUE, cursor: 'pointer' }}>
          编辑
        </span>
        <span role="button" onClick={onToggle} className={HIT_AREA} style={{ color: ORG_BLUE, marginLeft: 40, cursor: 'pointer' }}>
          {toggleLabel(status)}
        </span>
      </div>
    </div>
  );
}

const rowTitleStyle = { fontSize: 16, fontWeight: 700, color: ORG_DARK } as const;
