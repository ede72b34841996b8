import type { ReactNode } from 'react';
import { LoadImage } from '@/ui/widgets/LoadImage';
import type { ModuleBean } from '@/common/bean/ModuleBean';
import { shownName } from '@/utils/ShownName';
import { cutForLines } from '@/utils/TextClamp';

export interface ModuleTileProps {
  module: ModuleBean;
  width: number;
  iconSize: number;
  onTap?: () => void;
  /** Drawn at the tile's top right corner. */
  badge?: ReactNode;
}

/** Icon over a label of at most two lines; a line break in the label starts the second line. */
export function ModuleTile({ module, width, iconSize, onTap, badge }: ModuleTileProps) {
  // Each line is a name of its own; only the label's own break divides them.
  const label = cutForLines((module.menuName ?? '').split(/\r?\n/).map(shownName).join('\n'), 2);
  const body = (
    <>
      <LoadImage image={module.iconUrl} width={iconSize} height={iconSize} fit="contain" format="png" />
      <div style={{ height: 5 }} />
      <div
        style={{
          fontSize: 12,
          color: '#333333',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: '16px',
          // A label that wraps onto a third line on a narrow screen ends its second in an ellipsis.
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          width: '100%',
        }}
      >
        {label}
      </div>
      {badge && <div style={{ position: 'absolute', top: 6, right: 6 }}>{badge}</div>}
    </>
  );
  const style = {
    position: 'relative',
    width,
    boxSizing: 'border-box',
    // A button's own side padding would narrow the label and push a long line onto a third.
    padding: '10px 0 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: 'none',
    border: 'none',
    margin: 0,
    font: 'inherit',
  } as const;
  return onTap ? (
    <button type="button" aria-label={label.replace(/\n/g, '')} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}
