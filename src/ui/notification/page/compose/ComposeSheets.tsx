import { showBottomSheet } from '@/routers/DialogRoutes';
import { useWillPop } from '@/routers/PageStack';
import { Colours } from '@/res/Colours';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { ClampedText } from '@/ui/widgets/ClampedText';

export interface SheetEntry {
  label: string;
  red?: boolean;
  value: string;
}

function MenuSheet({ heading, entries }: { heading: string; entries: SheetEntry[] }) {
  const close = useCloseRoute();
  const row = { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, cursor: 'pointer', borderBottom: `0.5px solid ${Colours.divider}` } as const;
  return (
    <SheetFrame>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {heading !== '' && <ClampedText as="div" name lines={1} text={heading} style={{ ...row, cursor: 'default', fontSize: 13, color: Colours.grey, padding: '0 15px' }} />}
        {entries.map((e) => (
          <div key={e.label} role="button" onClick={() => close(e.value)} style={{ ...row, color: e.red ? '#F54949' : Colours.text }}>
            {e.label}
          </div>
        ))}
        <div style={{ height: 8, background: '#F4F6F9' }} />
        <div role="button" onClick={() => close()} style={{ ...row, borderBottom: 'none' }}>
          取消
        </div>
      </div>
    </SheetFrame>
  );
}

/** A bottom sheet of entries under an optional heading; settles with the tapped entry's value, undefined for "取消". */
export function openSheet(heading: string, entries: SheetEntry[]): Promise<string | undefined> {
  return showBottomSheet<string>(() => <MenuSheet heading={heading} entries={entries} />).result;
}

/** The leave sheet: true saves a draft, false leaves without saving, undefined stays. */
export async function showDraftMorePop(): Promise<boolean | undefined> {
  const r = await openSheet('', [
    { label: '不保存草稿', red: true, value: 'no' },
    { label: '保存草稿', value: 'yes' },
  ]);
  return r === 'yes' ? true : r === 'no' ? false : undefined;
}

/**
 * While `written()` holds, the back key asks first: "不保存草稿" leaves, "保存草稿" saves through
 * `saveDraft` (which leaves on success), and closing the sheet stays. Asked at each back, so
 * whatever was written last counts.
 */
export function useDraftGuard(written: () => boolean, saveDraft: () => void): void {
  useWillPop(async () => {
    if (!written()) return true;
    const answer = await showDraftMorePop();
    if (answer === false) return true;
    if (answer === true) saveDraft();
    return false;
  });
}

/** Before a save that would hold less of the reopened body's text than it came with: whether to save all the same. */
export async function askToDropUnread(unread: number): Promise<boolean> {
  return (await openSheet(`正文中有${unread}个字未能读入编辑器，保存后将不再保留`, [{ label: '仍然保存', red: true, value: 'yes' }])) === 'yes';
}
